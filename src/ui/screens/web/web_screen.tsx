// The in-app web page: one outside page under a titled app bar (the privacy policy, the terms).
// Outside pages never run inside the app's own web view: on a device the page opens in the
// in-app browser over this screen, which closes with it; on the web it shows in a sandboxed frame
// that cannot reach the app's origin.
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { KestoTextStyles } from '@/ui/constants/kesto_text_styles';
import { isWebPage } from '@/ui/widgets/link_launcher';
import { type Navigator, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { WebScreenArgs } from '@/ui/widgets/navigation/route_map';
import { pushWebScreen } from '@/ui/widgets/navigation/web_screen_route';
import { NO_INTERNET_TEXT, useDialogs } from '@/ui/widgets/overlay/dialog_host';

export type WebScreenProps = WebScreenArgs;

/** What the frame may do: run the page's scripts, send its forms, open its links in new tabs. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

async function isOnline(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return true;
  }
}

/** Opens the page in the in-app browser and pops this screen when the browser is closed. */
function useNativeBrowser(url: string, enabled: boolean, nav: Navigator, onError: () => void): void {
  useEffect(() => {
    if (!enabled) return undefined;
    let handle: PluginListenerHandle | undefined;
    let live = true;
    void (async () => {
      handle = await Browser.addListener('browserFinished', () => {
        if (live) nav.pop();
      });
      if (!live) void handle.remove();
      try {
        await Browser.open({ url });
      } catch {
        if (live) onError();
      }
    })();
    return () => {
      live = false;
      void handle?.remove();
    };
  }, [enabled, nav, onError, url]);
}

function WebScreenView({ url, title }: WebScreenProps): ReactNode {
  const nav = useNavigator();
  const { showInfoDialog } = useDialogs();
  const [showWebView, setShowWebView] = useState(true);
  const [failed, setFailed] = useState(false);
  const native = Capacitor.isNativePlatform();

  useEffect(() => {
    console.log(`Open URL\n${url}`);
  });

  // A load error empties the page for good, then tells the user once.
  useEffect(() => {
    if (!failed) return;
    setShowWebView(false);
    void showInfoDialog(NO_INTERNET_TEXT);
  }, [failed, showInfoDialog]);

  useEffect(() => {
    let live = true;
    if (!isWebPage(url)) {
      setFailed(true);
      return undefined;
    }
    void isOnline().then((online) => {
      if (live && !online) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [url]);

  const [onNativeError] = useState(() => () => setFailed(true));
  useNativeBrowser(url, native && showWebView && isWebPage(url), nav, onNativeError);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': 'rgba(0, 0, 0, 0.8)', '--color': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              aria-label="Back"
              onClick={() => nav.pop()}
              style={{ '--color': '#FFFFFF' } as CSSProperties}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ ...KestoTextStyles.bottomButton, textAlign: 'center' }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {showWebView && !native && !failed && (
          <iframe
            title={title}
            src={url}
            // WARNING: no allow-same-origin: the page must never reach the app's storage or bridge.
            sandbox={WEB_FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            onError={() => setFailed(true)}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The in-app web page (route "/privacy"). `WebScreen.push(nav, url, title)` opens it and resolves
 * when it closes; the route table renders it with the route's arguments as props.
 */
export const WebScreen = Object.assign(WebScreenView, { push: pushWebScreen });
