// The "FAQs" tab of the home shell: a short note and one row per question table; a row opens
// the FAQ page with its questions.
import '@/ui/screens/faq/faq.css';

import type { ReactNode } from 'react';

import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { FaqFlowType, FaqScreen } from '@/ui/screens/faq/faq_screen';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';

const ROWS = [
  { title: 'Vehicle Subscription FAQs', icon: 'assets/faq/car/car.png', flowType: FaqFlowType.subscription },
  { title: 'Vehicle Purchase FAQ’s', icon: 'assets/faq/buy/buy.png', flowType: FaqFlowType.purchase },
] as const;

/** The FAQ entry page shown in the fourth tab. */
export function FaqMainScreen(): ReactNode {
  const nav = useNavigator();
  return (
    <div className="faq-main-screen">
      {KestoWidgets.appBar('FAQs')}
      <main className="faq-body">
        <p className="faq-main-note">You can search for the desired theme depending on your needs</p>
        <nav aria-label="FAQs" className="faq-main-rows">
          {ROWS.map((row) => (
            <button
              key={row.flowType}
              type="button"
              onClick={() => void FaqScreen.push(nav, row.title, row.flowType)}
              className="faq-main-row"
            >
              <AssetImage path={row.icon} width={24} height={24} />
              <span className="faq-main-row-title">{row.title}</span>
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
