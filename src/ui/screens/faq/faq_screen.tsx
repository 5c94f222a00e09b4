// The FAQ page ("/faq_screen"): one category of the purchase or subscription questions at a
// time, picked in a drop-down, as expandable question tiles.
import '@/ui/screens/faq/faq.css';

import { type ReactNode, useState } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { buyFaq } from '@/ui/screens/faq/buy_data';
import type { FaqTable } from '@/ui/screens/faq/faq_table';
import { FaqTile } from '@/ui/screens/faq/faq_tile';
import { subscriptionFaq } from '@/ui/screens/faq/subscription_data';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { type Navigator, useNavigator } from '@/ui/widgets/navigation/app_navigator';

/** The route of the FAQ page. */
export const FAQ_SCREEN_ROUTE = '/faq_screen';

/** Which questions the page shows: 1 the purchase FAQ; any other value the subscription FAQ. */
export const FaqFlowType = { purchase: 1, subscription: 2 } as const;

export interface FaqScreenProps {
  /** Shown in the app bar. */
  readonly title: string;
  /** 1: purchase FAQ; anything else: subscription FAQ. */
  readonly flowType: number;
}

/** The question table of a flow type. */
export function faqTableFor(flowType: number): FaqTable {
  return flowType === FaqFlowType.purchase ? buyFaq : subscriptionFaq;
}

function FaqScreenView({ title, flowType }: FaqScreenProps): ReactNode {
  const nav = useNavigator();
  const table = faqTableFor(flowType);
  const [selected, setSelected] = useState(0);
  // Bumped on every choice: the tiles are made anew, so all of them show collapsed.
  const [generation, setGeneration] = useState(0);
  const category = table[selected] ?? table[0]!;

  const choose = (value: string): void => {
    const index = table.findIndex((entry) => entry.value === value);
    setSelected(index < 0 ? 0 : index);
    setGeneration((value) => value + 1);
  };

  return (
    <div className="faq-screen">
      {KestoWidgets.appBar(title, {
        leading: (
          <button type="button" aria-label="Back" className="faq-back" onClick={() => nav.pop()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
        ),
      })}
      <main className="faq-body">
        <div className="faq-category">
          <DropDownField
            value={category.value}
            choices={table}
            onChanged={choose}
            fillColor={KestoColors.backgroundGrey}
            hint="Please select"
            label="FAQ category"
          />
        </div>
        <ul aria-label={category.display} className="faq-tiles">
          {category.items.map((question, index) => (
            <li key={`${generation}-${index}`}>
              <FaqTile question={question} />
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}

/**
 * The FAQ page. `FaqScreen.push(nav, title, flowType)` opens it; the route table renders it with
 * the route's "title" and "flowType".
 */
export const FaqScreen = Object.assign(FaqScreenView, {
  route: FAQ_SCREEN_ROUTE,
  push(nav: Navigator, title: string, flowType: number): Promise<unknown> {
    return nav.pushNamed(FAQ_SCREEN_ROUTE, { title, flowType });
  },
});
