// The in-app web page: one outside page under a titled app bar (the privacy policy, the terms).
// Outside pages never run inside the app's own web view: on a device the page opens in the
// in-app browser over this screen, which closes with it; on the web it shows in a sandboxed frame
// that cannot reach the app's origin, once the address has been found to answer.
import '@/ui/screens/web/web_screen.css';

import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { IonButton } from '@/ui/widgets/ionic/ion_button';
import { IonButtons } from '@/ui/widgets/ionic/ion_buttons';
import { IonContent } from '@/ui/widgets/ionic/ion_content';
import { IonHeader } from '@/ui/widgets/ionic/ion_header';
import { IonIcon } from '@/ui/widgets/ionic/ion_icon';
import { IonTitle } from '@/ui/widgets/ionic/ion_title';
import { IonToolbar } from '@/ui/widgets/ionic/ion_toolbar';
import { isWebPage } from '@/ui/widgets/link_launcher';
import { type Navigator, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { WebScreenArgs } from '@/ui/widgets/navigation/route_map';
import { pushWebScreen } from '@/ui/widgets/navigation/web_screen_route';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';

export type WebScreenProps = WebScreenArgs;

/** What the frame may do: run the page's scripts, send its forms, open its links in new tabs. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** How long the address may take to answer before the page counts as failed to load. */
export const REACH_TIMEOUT_MS = 30_000;

/**
 * True when the address answers at all, whatever its status; false for an unknown host, a refused
 * connection or no answer within `timeoutMs`. A frame cannot report such a failure (the browser
 * shows its own error page inside it), so the page asks first. The answer itself stays unreadable
 * to the app, and no cookies or referrer are sent.
 */
export async function isReachable(url: string, timeoutMs = REACH_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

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
  const { notInternetConnectionDialog } = useDialogs();
  // A page that is not a web address fails at once; any other fails when it cannot be loaded.
  const [loadFailed, setFailed] = useState(false);
  const failed = loadFailed || !isWebPage(url);
  // On the web: true once the address has answered, so the frame never shows the browser's own
  // error page.
  const [reachable, setReachable] = useState(false);
  const native = Capacitor.isNativePlatform();

  useEffect(() => {
    console.log(`Open URL\n${url}`);
  });

  // A load error empties the page for good (the frame and the in-app browser go with `failed`),
  // then tells the user once.
  useEffect(() => {
    if (failed) void notInternetConnectionDialog();
  }, [failed, notInternetConnectionDialog]);

  useEffect(() => {
    if (!isWebPage(url)) return undefined;
    let live = true;
    void (async () => {
      const ok = (await isOnline()) && (native || (await isReachable(url)));
      if (!live) return;
      if (ok) setReachable(true);
      else setFailed(true);
    })();
    return () => {
      live = false;
    };
  }, [native, url]);

  const [onNativeError] = useState(() => () => setFailed(true));
  useNativeBrowser(url, native && !failed, nav, onNativeError);

  return (
    <IonPage className="web-screen">
      <IonHeader>
        <IonToolbar className="web-screen__bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" className="web-screen__back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="web-screen__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {!native && !failed && reachable && (
          <iframe
            title={title}
            src={url}
            // WARNING: no allow-same-origin: the page must never reach the app's storage or bridge.
            sandbox={WEB_FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            onError={() => setFailed(true)}
            className="web-screen__frame"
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
