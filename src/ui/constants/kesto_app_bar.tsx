// The standard app bar's view, built from Ionic's header and toolbar. Screens show it through
// `KestoWidgets.appBar`, which loads this module with the first app bar shown: the enter screen
// shares `kesto_widgets.tsx` and never needs these elements, so their code stays out of what it
// loads first.
import { type ReactElement, type ReactNode } from 'react';

import { IonButtons } from '@/ui/widgets/ionic/ion_buttons';
import { IonHeader } from '@/ui/widgets/ionic/ion_header';
import { IonTitle } from '@/ui/widgets/ionic/ion_title';
import { IonToolbar } from '@/ui/widgets/ionic/ion_toolbar';
import { usePageBack } from '@/ui/widgets/navigation/app_navigator';

export interface KestoAppBarProps {
  readonly title: string;
  readonly leading?: ReactNode;
}

/** The back arrow of a page that can go back. */
function BackArrow({ onPress }: { readonly onPress: () => void }): ReactElement {
  return (
    <button type="button" aria-label="Back" className="kesto-app-bar__back" onClick={onPress}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}

/**
 * See `KestoWidgets.appBar`. Without a leading view, a page with a page below it gets the back
 * arrow (a phone without a back key has no other way back); the first page of a stack gets none.
 */
export function KestoAppBar({ title, leading }: KestoAppBarProps): ReactElement {
  const back = usePageBack();
  const start = leading ?? (back === undefined ? undefined : <BackArrow onPress={back} />);
  return (
    <IonHeader className="kesto-app-bar ion-no-border">
      <IonToolbar>
        {start !== undefined && <IonButtons slot="start">{start}</IonButtons>}
        <IonTitle className="kesto-app-bar__title">{title}</IonTitle>
        {start !== undefined && (
          <IonButtons slot="end" aria-hidden="true" className="kesto-app-bar__balance" />
        )}
      </IonToolbar>
    </IonHeader>
  );
}
