// Ionic's ripple on a pressed element, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonRippleEffect = ionicElement<IonicJSX.IonRippleEffect>(
  'ion-ripple-effect',
  defineCustomElement,
);
