// Ionic's scrolling page content, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonContent = ionicElement<IonicJSX.IonContent, HTMLIonContentElement>(
  'ion-content',
  defineCustomElement,
);
