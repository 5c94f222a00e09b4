// The Ionicons icon element, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { JSX as IoniconsJSX } from 'ionicons/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonIcon = ionicElement<IoniconsJSX.IonIcon>('ion-icon', defineCustomElement);
