// Ionic's group of toolbar buttons, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonButtons = ionicElement<IonicJSX.IonButtons>('ion-buttons', defineCustomElement);
