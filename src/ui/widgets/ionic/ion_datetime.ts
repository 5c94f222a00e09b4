// Ionic's date picker, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonDatetime = ionicElement<IonicJSX.IonDatetime>('ion-datetime', defineCustomElement);
