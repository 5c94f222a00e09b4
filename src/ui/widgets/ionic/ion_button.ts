// Ionic's button, loaded with the screens that use it (see `ionic_element.tsx`).
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { JSX as IonicJSX } from '@ionic/core/dist/types/components';
import type { MouseEventHandler } from 'react';

import { ionicElement } from '@/ui/widgets/ionic/ionic_element';

export const IonButton = ionicElement<
  IonicJSX.IonButton & { readonly onClick?: MouseEventHandler<HTMLIonButtonElement> }
>('ion-button', defineCustomElement);
