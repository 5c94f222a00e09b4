// The root view: the hub and the wizards' answers for the whole life of the app, the portrait
// lock, the app-wide dialog and banner hosts and the route stack, outside in.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/ui/constants/theme.css';

import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IonApp, setupIonicReact } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { buildRoute } from '@/route_builder';
import { BlocProvider, type HubSource } from '@/ui/widgets/bloc_provider';
import { AppNavigator } from '@/ui/widgets/navigation/app_navigator';
import { BannerHost } from '@/ui/widgets/overlay/banner_host';
import { DialogHost } from '@/ui/widgets/overlay/dialog_host';
import { PortraitMode } from '@/ui/widgets/portrait_mode';
import { AnswersProvider } from '@/ui/widgets/wizard/answers_provider';
import { AnswersStore } from '@/ui/widgets/wizard/answers_store';

/** Sets Ionic up for the app; tests pass `{ animated: false }` to make transitions instant. */
export function setupKestoIonic(overrides: Parameters<typeof setupIonicReact>[0] = {}): void {
  setupIonicReact({ ...overrides });
}

/** Dark status-bar icons on a light bar. Nothing to do in a browser. */
function useStatusBarStyle(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setStyle({ style: Style.Light }).catch(() => {});
  }, []);
}

export interface KestoSubAppProps {
  /** The hub, or the module that makes it on first use; owned by the root's `BlocProvider`. */
  readonly bloc: HubSource;
  /** The first route; "/" (the splash) unless told. */
  readonly initialRoute?: string;
}

export function KestoSubApp({ bloc, initialRoute = '/' }: KestoSubAppProps): ReactNode {
  useStatusBarStyle();
  // The wizards' answers of this run: kept in memory until the app ends.
  const [answers] = useState(() => new AnswersStore());
  return (
    <PortraitMode>
      <BlocProvider initBloc={(held) => held ?? bloc} onDispose={(held) => held.dispose()}>
        <AnswersProvider store={answers}>
          <IonApp>
            <DialogHost>
              <BannerHost>
                <AppNavigator buildRoute={buildRoute} initialRoute={initialRoute} />
              </BannerHost>
            </DialogHost>
          </IonApp>
        </AnswersProvider>
      </BlocProvider>
    </PortraitMode>
  );
}
