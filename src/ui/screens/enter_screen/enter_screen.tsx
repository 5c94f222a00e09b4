// The page after the splash: records the device position for the inventory search, then offers
// the customer-account portal ("MANAGE ACCOUNT") or the inventory ("BROWSE INVENTORY").
import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { config } from '@/config';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { AssetImage } from '@/ui/widgets/asset_image';
import { usePositionService } from '@/ui/widgets/device/use_position_service';
import { openInApp } from '@/ui/widgets/link_launcher';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';

const COVER = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

const buttonStyle = {
  background: 'transparent',
  border: 'none',
  padding: '14px 24px',
  cursor: 'pointer',
  letterSpacing: 0,
} as const;

export function EnterScreen(): ReactNode {
  const nav = useNavigator();
  const [answered, setAnswered] = useState(false);

  const positions = usePositionService();

  useEffect(() => {
    let live = true;
    void positions.recordAtLaunch().then(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
  }, [positions]);

  return (
    <IonPage style={{ background: '#808080' }}>
      <main style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} inert={!answered}>
        <AssetImage path="assets/enter_screen/background/background.png" style={COVER} />
        <AssetImage path="assets/enter_screen/blur/blur.png" style={COVER} />
        <AssetImage
          path="assets/enter_screen/top_blur/top_blur.png"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding:
              'calc(48px + var(--ion-safe-area-top, 0px)) 24px calc(32px + var(--ion-safe-area-bottom, 0px))',
          }}
        >
          <h1 style={{ margin: 0 }}>
            <AssetImage
              path="assets/enter_screen/logo/logo.png"
              alt="KestoSubscription"
              style={{ maxWidth: '60vw' }}
            />
          </h1>
          <AssetImage path="assets/enter_screen/center_text/center_text.png" style={{ maxWidth: '85vw' }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <button
              type="button"
              style={{ ...buttonStyle, ...KestoFonts.semiBold('#FFFFFF', 16) }}
              onClick={() => void openInApp(config.accountPortalUrl)}
            >
              MANAGE ACCOUNT
            </button>
            <div aria-hidden="true" style={{ width: 88, height: 2, background: '#FFFFFF' }} />
            <button
              type="button"
              style={{ ...buttonStyle, ...KestoFonts.semiBold('#54BBFF', 16) }}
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
