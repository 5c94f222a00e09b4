/*
 * Drives the FAQ from its tab to the question page in a real browser, with only the link launcher
 * replaced. Each test renders the tab as the root page and then opens the questions, either by
 * tapping a row or by calling `FaqScreen.push` on the returned stack. From there the tests work
 * through roles and `aria-expanded`, which show the state of the tiles. The launcher stub is
 * shared by all tests, so its recorded calls are cleared after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FaqScreen } from '@/ui/screens/faq/faq_screen';
import { FaqMainScreen } from '@/ui/screens/faq/faq_tab';
import type { RouteStack } from '@/ui/widgets/navigation/app_navigator';

import { renderScreen } from '../../../../test_support/screen_kit';

/**
 * `vi.mock` is moved above the imports, so the stub it uses has to be created in `vi.hoisted` to
 * exist by then.
 */
const launcher = vi.hoisted(() => ({ openExternal: vi.fn(async (_url: string) => true) }));
// The module's other exports stay real; only `openExternal` is swapped.
vi.mock('@/ui/widgets/link_launcher', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...launcher,
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a call recorded by one test could satisfy `toHaveBeenCalledWith` in the next.
  launcher.openExternal.mockClear();
});

/** The FAQ tab as the first page of the app's navigator. */
async function renderFaqTab(): Promise<RouteStack> {
  const { stack } = await renderScreen({ screen: <FaqMainScreen /> });
  return stack;
}

/**
 * Looking inside the list leaves out the back button of the app bar. `getByRole` throws unless
 * exactly one list is found.
 */
function questionTiles(): HTMLElement[] {
  return within(screen.getByRole('list')).getAllByRole('button');
}

describe('FAQ', () => {
  it('opens the purchase FAQ at its first category, all questions collapsed', async () => {
    const stack = await renderFaqTab();
    await userEvent.click(screen.getByRole('button', { name: 'Vehicle Purchase FAQ’s' }));

    expect(stack.names()).toEqual(['/', '/faq_screen']);
    // The tapped row carries the same text as the title, so the selector narrows the search to the
    // app bar.
    expect(await screen.findByText('Vehicle Purchase FAQ’s', { selector: 'ion-title' })).toBeVisible();
    expect(screen.getByRole('combobox')).toHaveValue('Purchasing Your Vehicle From Kesto Motors');
    expect(questionTiles().map((tile) => tile.textContent)).toEqual([
      'How do I finance my car with Kesto Motors?',
      'If I fill out Kesto’s financing application, do I have to actually finance through Kesto Motors?',
      "What if I'm a first-time car buyer online?",
    ]);
    expect(questionTiles().every((tile) => tile.getAttribute('aria-expanded') === 'false')).toBe(true);
  });

  // Only 1 selects the purchase table; 7 stands for any other number, which falls back to the
  // subscription table.
  it.each([
    [2, 'About Kesto Subscriptions'],
    [7, 'About Kesto Subscriptions'],
    [1, 'Purchasing Your Vehicle From Kesto Motors'],
  ])('flow type %d shows the table starting at "%s"', async (flowType, first) => {
    const stack = await renderFaqTab();
    // The promise of the push is not awaited; `findByRole` below waits for the page to appear
    // instead.
    void FaqScreen.push(stack, 'FAQ', flowType);
    expect(await screen.findByRole('combobox')).toHaveValue(first);
  });

  // Tiles are keyed by generation and index, and each choice raises the generation: the first tile
  // goes from `0-0` to `1-0` to `2-0`. With the index alone, React would keep the tile and its
  // open state across categories.
  it('collapses the open tiles when the category changes', async () => {
    const stack = await renderFaqTab();
    void FaqScreen.push(stack, 'Vehicle Subscription FAQs', 2);
    // The `expanded` filter skips buttons without `aria-expanded`, which leaves the first question
    // tile as the first match.
    const first = (await screen.findAllByRole('button', { expanded: false }))[0]!;
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('region')).toHaveTextContent('subscription-lease arm');

    await userEvent.selectOptions(screen.getByRole('combobox'), 'Tolls');
    expect(questionTiles()).toHaveLength(5);
    expect(questionTiles().every((tile) => tile.getAttribute('aria-expanded') === 'false')).toBe(true);
    expect(screen.queryByRole('region')).toBeNull();

    // Back to the first category: its tile is collapsed again.
    await userEvent.selectOptions(screen.getByRole('combobox'), 'About Kesto Subscriptions');
    expect(screen.getByRole('button', { name: 'Who is Kesto Subscriptions?' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it('shows a plain-text answer in the same answer style as an HTML one', async () => {
    const stack = await renderFaqTab();
    void FaqScreen.push(stack, 'FAQ', 2);
    await userEvent.click(await screen.findByRole('button', { name: 'Who is Kesto Subscriptions?' }));
    await userEvent.click(
      screen.getByRole('button', {
        name: 'How is Kesto different from traditional vehicle leasing & financing programs?',
      }),
    );
    // Regions come in document order, so the first question's answer is `html` and the other is
    // `plain`. Both tiles must stay open at once for this. The plain answer has a `div` to query
    // because `faqAnswerHtml` wraps it in one.
    const [html, plain] = screen
      .getAllByRole('region')
      .map((region) => region.querySelector('.faq-answer > div')!);
    expect(getComputedStyle(plain!).fontSize).toBe(getComputedStyle(html!).fontSize);
    expect(getComputedStyle(plain!).color).toBe(getComputedStyle(html!).color);
  });

  // The tolls question appears twice because its answer holds both a mail and a telephone link;
  // the scheme pattern picks which one is tapped.
  it.each([
    ['About Kesto Subscriptions', 'What cars are available?', /^https:/],
    ['Tolls', 'Who do I contact with toll related questions?', /^mailto:/],
    ['Tolls', 'Who do I contact with toll related questions?', /^tel:/],
  ])(
    'hands a tapped link to the launcher and logs it, without navigating the page (%s: %s, %s)',
    async (category, question, scheme) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const stack = await renderFaqTab();
      void FaqScreen.push(stack, 'FAQ', 2);
      await userEvent.selectOptions(await screen.findByRole('combobox'), category);
      await userEvent.click(screen.getByRole('button', { name: question }));
      // Taken before the tap, so that comparing it afterwards shows the browser's own navigation
      // was cancelled.
      const address = window.location.href;

      const link = within(screen.getByRole('region'))
        .getAllByRole('link')
        .find((candidate) => scheme.test(candidate.getAttribute('href') ?? ''))!;
      await userEvent.click(link);

      // The raw attribute is what the click handler passes on; the `href` property could differ,
      // as the browser normalises it.
      const href = link.getAttribute('href')!;
      expect(launcher.openExternal).toHaveBeenCalledWith(href);
      expect(log).toHaveBeenCalledWith(`url: ${href}`);
      expect(window.location.href).toBe(address);
    },
  );
});
