// Ionic's page header, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonHeader = ionicElement<IonicJSX.IonHeader>('ion-header', defineCustomElement);
