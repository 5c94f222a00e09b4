// The first page of the app: the splash picture with the dealer's web-site address, shown for
// 1,500 ms before the enter screen takes its place.
import '@/ui/screens/splash/splash_screen.css';

import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';

import { config } from '@/config';
import { assetSrcSet, assetUrl } from '@/ui/widgets/asset_image';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';

/** How long the splash stays, in milliseconds. */
export const SPLASH_DURATION_MS = 1500;

const SPLASH_IMAGE = 'assets/splash/splash.png';

/** The web-site address without its scheme, as the splash shows it. */
function displayAddress(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

export function SplashScreen(): ReactNode {
  const nav = useNavigator();

  useEffect(() => {
    // Replaces itself, so "back" can never return to the splash.
    const timer = setTimeout(() => nav.pushReplacementNamed('/enter_screen'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [nav]);

  return (
    <IonPage className="splash-screen">
      <main className="splash-screen__body">
        {/* The first picture of the app: loaded at once and first (index.html preloads it too). */}
        <img
          src={assetUrl(SPLASH_IMAGE)}
          srcSet={assetSrcSet(SPLASH_IMAGE)}
          alt=""
          fetchPriority="high"
          draggable={false}
          className="splash-screen__picture"
        />
        <p className="splash-screen__address">{displayAddress(config.websiteUrl)}</p>
      </main>
    </IonPage>
  );
}
