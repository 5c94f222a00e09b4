// The FAQ page ("/faq_screen"): one category of the purchase or subscription questions at a
// time, picked in a drop-down, as expandable question tiles.
import { type ReactNode, useState } from 'react';

import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { type Navigator, type RouteArgs, useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { ReadableColors } from '@/ui/widgets/readable_colors';

import { buyFaq } from './buy_data';
import { FaqCategorySelect } from './faq_category_select';
import type { FaqTable } from './faq_table';
import { FaqTile } from './faq_tile';
import { subscriptionFaq } from './subscription_data';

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
    <div className="faq-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: KestoColors.backgroundGrey }}>
      <header
        style={{
          display: 'grid',
          gridTemplateColumns: '56px 1fr 56px',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          background: WHITE,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => nav.pop()}
          style={{ width: 56, height: 56, border: 0, background: 'transparent', color: ReadableColors.blue, cursor: 'pointer' }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <h1 style={{ ...KestoFonts.medium(ReadableColors.blue, 17), margin: 0, textAlign: 'center' }}>{title}</h1>
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <FaqCategorySelect categories={table} value={category.value} onChange={choose} />
        <ul aria-label={category.display} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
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
 * The FAQ page. `FaqScreen.push(nav, title, flowType)` opens it; the route table builds it with
 * `FaqScreen.fromArgs(args)` from "title" and "flowType".
 */
export const FaqScreen = Object.assign(FaqScreenView, {
  route: FAQ_SCREEN_ROUTE,
  push(nav: Navigator, title: string, flowType: number): Promise<unknown> {
    return nav.pushNamed(FAQ_SCREEN_ROUTE, { title, flowType });
  },
  fromArgs(args: RouteArgs | undefined): ReactNode {
    const title = typeof args?.title === 'string' ? args.title : '';
    const flowType = typeof args?.flowType === 'number' ? args.flowType : FaqFlowType.subscription;
    return <FaqScreenView title={title} flowType={flowType} />;
  },
});
