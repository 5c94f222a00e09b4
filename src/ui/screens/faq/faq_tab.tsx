// The "FAQs" tab of the home shell: a short note and one row per question table; a row opens
// the FAQ page with its questions.
import type { ReactNode } from 'react';

import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { FaqFlowType, FaqScreen } from '@/ui/screens/faq/faq_screen';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { ReadableColors } from '@/ui/widgets/readable_colors';

const ROWS = [
  { title: 'Vehicle Subscription FAQs', icon: 'assets/faq/car/car.png', flowType: FaqFlowType.subscription },
  { title: 'Vehicle Purchase FAQ’s', icon: 'assets/faq/buy/buy.png', flowType: FaqFlowType.purchase },
] as const;

/** The FAQ entry page shown in the fourth tab. */
export function FaqMainScreen(): ReactNode {
  const nav = useNavigator();
  return (
    <div
      className="faq-main-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: KestoColors.backgroundGrey,
      }}
    >
      {KestoWidgets.appBar('FAQs')}
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <p
          style={{
            ...KestoFonts.regular(16, { color: ReadableColors.blue }),
            textAlign: 'center',
            margin: '24px 24px 20px',
          }}
        >
          You can search for the desired theme depending on your needs
        </p>
        <nav aria-label="FAQs" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {ROWS.map((row) => (
            <button
              key={row.flowType}
              type="button"
              onClick={() => void FaqScreen.push(nav, row.title, row.flowType)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                height: 56,
                padding: '0 16px',
                border: 0,
                background: WHITE,
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <AssetImage path={row.icon} width={24} height={24} />
              <span style={{ ...KestoFonts.semiBold(KestoColors.darkGrey, 16), flex: 1 }}>{row.title}</span>
              <AssetImage path="assets/faq/arrow/arrow.png" width={16} height={16} />
            </button>
          ))}
        </nav>
      </main>
    </div>
  );
}

/** The FAQ tab of the home shell. */
export const FaqTab = FaqMainScreen;
