// The page after the splash: records the device position for the inventory search, then offers
// the customer-account portal ("MANAGE ACCOUNT") or the inventory ("BROWSE INVENTORY").
import '@/ui/screens/enter_screen/enter_screen.css';

import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import {
  ENTER_SCREEN_PICTURES as PICTURES,
  whenPicturesShown,
} from '@/ui/screens/enter_screen/enter_screen_pictures';
import { AssetImage } from '@/ui/widgets/asset_image';
import { usePositionService } from '@/ui/widgets/device/use_position_service';
import { openInApp } from '@/ui/widgets/link_launcher';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';

export interface EnterScreenProps {
  /** Called once the page's pictures are on screen: what is fetched then cannot delay them. */
  readonly onShown?: () => void;
}

/**
 * Two independent waits run side by side: the position record unlocks the buttons, and the
 * pictures being shown triggers onShown. Neither holds up the other.
 */
export function EnterScreen({ onShown }: EnterScreenProps): ReactNode {
  const nav = useNavigator();
  // False until the position record has settled. Until then the page is drawn but inert, with the
  // progress indicator on top, so the inventory can't be opened before that step is over.
  const [answered, setAnswered] = useState(false);
  const body = useRef<HTMLElement>(null);

  const positions = usePositionService();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that comes after the
    // page has gone, or after the service has changed, no longer sets state.
    let live = true;
    void positions.recordAtLaunch().then(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
  }, [positions]);

  useEffect(() => {
    const page = body.current;
    // Without a callback there is nothing to wait for, so the pictures aren't watched at all.
    if (!onShown || !page) return;
    let live = true;
    void whenPicturesShown(page).then(() => {
      if (live) onShown();
    });
    // The effect depends on onShown, so a parent that passes a new function on each render cancels
    // the pending wait and starts another. A stable callback is reported to once per mount.
    return () => {
      live = false;
    };
  }, [onShown]);

  // The indicator sits beside the main element, not in it, so the inert state doesn't cover it.
  // The pictures are rendered from the start, whatever the state of the position, because the
  // second effect needs them in the page to watch.
  return (
    <IonPage className="enter-screen">
      <main ref={body} className="enter-screen__body" inert={!answered}>
        {/* The first pictures after the splash, which has started loading them: never lazy. */}
        <AssetImage {...PICTURES.background} className="enter-screen__cover" priority />
        <AssetImage {...PICTURES.blur} className="enter-screen__cover" priority />
        <AssetImage
          {...PICTURES.topBlur}
          className="enter-screen__top-blur"
          width={375}
          height={120}
          priority
        />
        <div className="enter-screen__column">
          <h1 className="enter-screen__title">
            <AssetImage
              {...PICTURES.logo}
              alt="KestoSubscription"
              className="enter-screen__logo"
              width={200}
              height={56}
              priority
            />
          </h1>
          <AssetImage
            {...PICTURES.centerText}
            className="enter-screen__center-text"
            width={300}
            height={130}
            priority
          />
          <div className="enter-screen__actions">
            <button
              type="button"
              className="enter-screen__button"
              onClick={() => void openInApp(config.accountPortalUrl)}
            >
              MANAGE ACCOUNT
            </button>
            <div aria-hidden="true" className="enter-screen__divider" />
            <button
              type="button"
              className="enter-screen__button enter-screen__button--browse"
              onClick={() => nav.pushReplacementNamed('/main_nav_overlay')}
            >
              BROWSE INVENTORY
            </button>
          </div>
        </div>
      </main>
      {!answered && KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255, 255, 255, 0.54)' })}
    </IonPage>
  );
}
