import '@/ui/screens/buy/buy_screen.css';

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BuyController } from '@/ui/screens/buy/buy_controller';
import { ReviewView } from '@/ui/screens/buy/step_3';
import {
  answeredValidator,
  FakePages,
  FakeServices,
  paymentModel,
} from '@/ui/screens/buy/testing/buy_fixtures';

afterEach(cleanup);

/** The top of the line each character of `element`'s text is drawn on. */
function lineTops(element: Element): number[] {
  const tops: number[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    for (let index = 0; index < (node.textContent ?? '').length; index += 1) {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      tops.push(Math.round(range.getBoundingClientRect().top));
    }
  }
  return tops;
}

function renderReview(width: number): void {
  const controller = new BuyController({
    services: new FakeServices(),
    pages: new FakePages(),
    answers: answeredValidator(),
    paymentModel: paymentModel(),
    monthlyPayment: 0,
  });
  render(
    <div style={{ width, display: 'flex', flexDirection: 'column', height: 2000 }}>
      <ReviewView
        controller={controller}
        snapshot={controller.getSnapshot()}
        openTerms={() => {}}
        openPrivacy={() => {}}
      />
    </div>,
  );
}

describe('the buy review', () => {
  // From the narrowest phones up: the label wraps at some widths, the star never on its own.
  it.each([280, 300, 320, 340, 360, 390, 412])(
    'at %d px keeps the star on the line of its label',
    async (width) => {
      await document.fonts.load('16px Montserrat');
      renderReview(width);
      const label = screen.getByText(
        (_, element) => element?.tagName === 'P' && element.textContent === 'How long have you worked here?*',
      );
      const tops = lineTops(label);
      expect(tops.at(-1)).toBe(tops.at(-2));
    },
  );
});
