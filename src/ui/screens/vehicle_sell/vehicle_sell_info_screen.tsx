// The sell flow's last page, "/vehicle_sell_success": the thank-you page after an accepted offer,
// or the error page after a refused or failed one. After a success it is the only page and "OK"
// opens a fresh home shell; after a failure the filled form lies below it and "OK" goes back there,
// so the offer can be sent again.
import '@/ui/screens/vehicle_sell/vehicle_sell.css';

import { type ReactNode } from 'react';

import { Info } from '@/logic/models/info';
import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import type { VehicleSellInfoArgs } from '@/ui/widgets/navigation/route_map';

const _VehicleSellInfoScreen = {
  successTitle: 'Thank You!',
  failedTitle: 'Error',
  successSubtitle:
    'Your message has been sent.\nSomeone will be in touch as\nsoon as possible to finalize\nyour application',
  failedSubtitle: 'Whoops, something went wrong. Please try again later.',
  bottomBtnText: 'OK',
} as const;

export function VehicleSellInfoScreen({ type }: VehicleSellInfoArgs): ReactNode {
  const navigator = useNavigator();
  const s = _VehicleSellInfoScreen;
  const isSuccessType = type === Info.success;
  const onOk = (): void => {
    if (!isSuccessType && navigator.canPop()) navigator.pop();
    else navigator.pushNamedAndRemoveUntil('/main_nav_overlay', null);
  };
  return (
    <div className="sell-info">
      <main className="sell-info__body">
        <h1 className="sell-info__title">{isSuccessType ? s.successTitle : s.failedTitle}</h1>
        <AssetImage
          path={
            isSuccessType
              ? 'assets/vehicle_sell/success_screen/check.png'
              : 'assets/swap/ico_cross/ico_cross.png'
          }
          className="sell-info__picture"
        />
        <p className="sell-info__subtitle">{isSuccessType ? s.successSubtitle : s.failedSubtitle}</p>
      </main>
      {KestoWidgets.bottomButton(s.bottomBtnText, onOk, BOTTOM_SAFE_INSET)}
    </div>
  );
}
