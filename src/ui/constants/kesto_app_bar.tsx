// The standard app bar's view, built from Ionic's header and toolbar. Screens show it through
// `KestoWidgets.appBar`, which loads this module with the first app bar shown: the enter screen
// shares `kesto_widgets.tsx` and never needs these elements, so their code stays out of what it
// loads first.
import { type ReactElement, type ReactNode } from 'react';

import { IonButtons } from '@/ui/widgets/ionic/ion_buttons';
import { IonHeader } from '@/ui/widgets/ionic/ion_header';
import { IonTitle } from '@/ui/widgets/ionic/ion_title';
import { IonToolbar } from '@/ui/widgets/ionic/ion_toolbar';

export interface KestoAppBarProps {
  readonly title: string;
  readonly leading?: ReactNode;
}

/** See `KestoWidgets.appBar`. */
export function KestoAppBar({ title, leading }: KestoAppBarProps): ReactElement {
  return (
    <IonHeader className="kesto-app-bar ion-no-border">
      <IonToolbar>
        {leading !== undefined && <IonButtons slot="start">{leading}</IonButtons>}
        <IonTitle className="kesto-app-bar__title">{title}</IonTitle>
        {leading !== undefined && (
          <IonButtons slot="end" aria-hidden="true" className="kesto-app-bar__balance" />
        )}
      </IonToolbar>
    </IonHeader>
  );
}
