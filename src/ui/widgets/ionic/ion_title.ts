// Ionic's toolbar title, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonTitle = ionicElement<IonicJSX.IonTitle>('ion-title', defineCustomElement);
