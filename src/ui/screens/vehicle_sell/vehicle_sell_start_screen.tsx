// The "Sell a Car" tab (also the route "/vehicle_sell"): a drawn band, the title, a key, two lines
// of invitation and "LET'S START", which opens a new, empty sell form.
import '@/ui/screens/vehicle_sell/vehicle_sell.css';

import { type ReactNode } from 'react';

import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { AssetImage } from '@/ui/widgets/asset_image';
import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';

const _VehicleSellStart = {
  title: 'Sell Your Car',
  subTitle1: 'Begin with using our online\nappraisal center!',
  subTitle2:
    'Submit your vehicle’s details and within\nminutes one of our team members will\ncontact you with the instant cash value of\nyour vehicle. This offer is good for 7 days!',
  btnText: "LET'S START",
} as const;

const START_STYLE = KestoFonts.medium('#FFFFFF', 19);

/**
 * The band at the top of the page: a light grey area down to a quarter of the height whose lower
 * edge is a cubic curve sagging towards the middle, outlined in grey. Scales with the page.
 */
export function CurvePainter(): ReactNode {
  // In a 100 x 100 box stretched over the page: (0, h/4) to (w, h/4) through (w/4, h/2.7) and
  // (2.7w/4, h/2.7).
  const curve = 'M0,25 C25,37.037 67.5,37.037 100,25';
  return (
    <svg className="sell-start__curve" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <path d={`M0,0 L0,25 C25,37.037 67.5,37.037 100,25 L100,0 Z`} fill="#F5F5F5" />
      <path d={curve} fill="none" stroke="#C9C9C9" strokeWidth={1} vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

export function VehicleSellStartScreen(): ReactNode {
  const navigator = useNavigator();
  const s = _VehicleSellStart;
  return (
    <div className="sell-start">
      <CurvePainter />
      <h1 className="sell-start__title">{s.title}</h1>
      <AssetImage path="assets/vehicle_sell/start_screen/key/key.png" className="sell-start__key" />
      <p className="sell-start__subtitle1">{s.subTitle1}</p>
      <p className="sell-start__subtitle2">{s.subTitle2}</p>
      <div className="sell-start__btn">
        <CustomBtn
          text={s.btnText}
          textStyle={START_STYLE}
          onTap={() => void navigator.pushNamed('/vehicle_sell_form')}
        />
      </div>
    </div>
  );
}
