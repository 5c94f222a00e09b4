import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  ERROR_PAGE_TEXT,
  GO_BACK_TEXT,
  leaveCaughtErrorsToBoundaries,
  START_AGAIN_TEXT,
} from '@/ui/widgets/error_boundary';
import { AppNavigator, type RouteStack } from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';

import { expectNoSeriousA11yViolations } from '../../../test_support/a11y';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SECRET = '123-45-6789';

/** What the failing page throws: an error whose other parts hold what a user typed. */
function failureWithPersonalData(): Error {
  const error = new TypeError('Cannot read properties of undefined', { cause: { ssn: SECRET } });
  return Object.assign(error, { answers: { ssn: SECRET } });
}

let thrown: unknown;

function Broken(): ReactNode {
  throw thrown;
}

/** The navigator as the app renders it, with "/" and "/below" as plain pages and "/broken" failing. */
function mountNavigator(initialRoute: string): RouteStack {
  let stack: RouteStack | undefined;
  render(
    <AppNavigator
      initialRoute={initialRoute}
      onReady={(ready) => (stack = ready)}
      buildRoute={(name) => PageRoute(() => (name === '/broken' ? <Broken /> : <p>page {name}</p>))}
    />,
    { onCaughtError: leaveCaughtErrorsToBoundaries },
  );
  return stack!;
}

describe('a page that fails', () => {
  it.each([
    { below: true, button: GO_BACK_TEXT, after: ['/', '/below'], shown: 'page /below' },
    { below: false, button: START_AGAIN_TEXT, after: ['/'], shown: 'page /' },
  ])(
    'says so, and its button leads to the page below or the start (page below: $below)',
    async ({ below, button, after, shown }) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      thrown = failureWithPersonalData();
      const nav = mountNavigator(below ? '/' : '/broken');
      if (below) {
        act(() => void nav.pushNamed('/below'));
        act(() => void nav.pushNamed('/broken'));
      }
      expect(await screen.findByRole('alert')).toHaveTextContent(ERROR_PAGE_TEXT);
      await expectNoSeriousA11yViolations(document.querySelector('[data-route="/broken"]')!);

      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(nav.names()).toEqual(after);
      expect(await screen.findByText(shown)).toBeVisible();
      expect(screen.queryByText(ERROR_PAGE_TEXT)).toBeNull();

      // One line naming the page and the error's kind and message; nothing else of the error.
      expect(logged.mock.calls).toEqual([
        ['Page /broken failed: TypeError: Cannot read properties of undefined'],
      ]);
    },
  );

  it('logs a thrown value that is not an error by its type alone', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    thrown = `ssn ${SECRET}`;
    mountNavigator('/broken');
    await screen.findByRole('alert');
    expect(logged.mock.calls).toEqual([['Page /broken failed: string thrown']]);
  });
});
