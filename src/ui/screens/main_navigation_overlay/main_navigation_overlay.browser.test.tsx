/*
 * Exercises the home shell with stub pages: every tab holds one labelled input, so focus, typed
 * text and visibility can be read off it. `tabs()` gives a test its own views around a spied
 * notifier, and the tests then press the tab buttons, found by role and name. One test puts the
 * shell under a second route to see what covering it does. Another makes a tab throw to see the
 * failure stay inside that tab.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  type HomeTabs,
  MainNavigationOverlay,
} from '@/ui/screens/main_navigation_overlay/main_navigation_overlay';
import { FAILURE_TEXT, leaveCaughtErrorsToBoundaries } from '@/ui/widgets/failure/error_boundary';
import { AppNavigator, type RouteStack } from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';

beforeAll(() => setupIonicReact({ animated: false }));
// Restoring the mocks here puts `console.error` back even when the test that silences it fails
// halfway.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The input is uncontrolled, so its text lives in the DOM element and is lost as soon as the tab
 * is unmounted.
 */
function Tab({ name }: { name: string }): ReactNode {
  return <input aria-label={`${name} field`} />;
}

function tabs() {
  const notifier = { scrollToTop: vi.fn(), dispose: vi.fn() };
  const homeTabs: HomeTabs<typeof notifier> = {
    createNotifier: vi.fn(() => notifier),
    vehicles: (n) => {
      // The shell calls `vehicles` in its own render, outside the tab's error boundary, so a wrong
      // notifier makes the whole shell fail.
      expect(n).toBe(notifier);
      return <Tab name="vehicles" />;
    },
    sell: () => <Tab name="sell" />,
    contact: () => <Tab name="contact" />,
    faq: () => <Tab name="faq" />,
  };
  return { homeTabs, notifier };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('MainNavigationOverlay', () => {
  it('shows nothing of the shown tab once a page above the shell covers it', async () => {
    const { homeTabs } = tabs();
    let stack: RouteStack | undefined;
    render(
      <AppNavigator
        onReady={(s) => (stack = s)}
        buildRoute={(name) =>
          name === '/'
            ? PageRoute(() => <MainNavigationOverlay tabs={homeTabs} />)
            : PageRoute(() => <p>page above</p>)
        }
      />,
    );
    // The same element is checked before, during and after the covering page, so the shell has to
    // stay mounted beneath it.
    const field = screen.getByLabelText('vehicles field');
    expect(getComputedStyle(field).visibility).toBe('visible');
    void stack!.pushNamed('/above');
    await screen.findByText('page above');
    await expect.poll(() => getComputedStyle(field).visibility).toBe('hidden');
    stack!.pop();
    await expect.poll(() => getComputedStyle(field).visibility).toBe('visible');
  });

  it('switches tabs and keeps what was typed in the hidden ones', async () => {
    const { homeTabs } = tabs();
    render(<MainNavigationOverlay tabs={homeTabs} />);
    expect(tab('Vehicles').getAttribute('aria-selected')).toBe('true');

    await userEvent.type(screen.getByLabelText('vehicles field'), 'SUV');
    await userEvent.click(tab('Contact'));
    expect(tab('Contact').getAttribute('aria-selected')).toBe('true');
    expect(tab('Vehicles').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('tabpanel', { name: 'Contact' })).toBeTruthy();
    // The panel is still in the document; role queries pass over elements that are hidden from
    // assistive technology.
    expect(screen.queryByRole('tabpanel', { name: 'Vehicles' })).toBeNull();

    await userEvent.click(tab('Vehicles'));
    expect((screen.getByLabelText('vehicles field') as HTMLInputElement).value).toBe('SUV');
    expect(homeTabs.createNotifier).toHaveBeenCalledTimes(1);
  });

  // The first "Vehicles" tap comes from the FAQs and only switches; the second finds tab 0 already
  // shown and scrolls.
  it('scrolls the list to the top only when "Vehicles" is tapped while shown', async () => {
    const { homeTabs, notifier } = tabs();
    render(<MainNavigationOverlay tabs={homeTabs} />);
    await userEvent.click(tab('FAQs'));
    await userEvent.click(tab('Vehicles'));
    expect(notifier.scrollToTop).not.toHaveBeenCalled();
    await userEvent.click(tab('Vehicles'));
    expect(notifier.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('closes the keyboard when "Vehicles" is tapped', async () => {
    const { homeTabs } = tabs();
    render(<MainNavigationOverlay tabs={homeTabs} />);
    await userEvent.click(tab('Sell a Car'));
    const field = screen.getByLabelText('sell field');
    field.focus();
    // A bare `click()` does not move the focus, whereas `userEvent.click` would, and the field
    // would then lose it without the shell's own blur.
    tab('Vehicles').click();
    expect(document.activeElement).not.toBe(field);
  });

  it('shows a failed tab as such, keeps the other tabs working, and tries the tab again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { homeTabs } = tabs();
    let failing = true;
    // The throw sits in a component, not in the `sell` function, so it happens below the tab's
    // error boundary.
    function Sell(): ReactNode {
      if (failing) throw new Error('no sell form');
      return <Tab name="sell" />;
    }
    render(<MainNavigationOverlay tabs={{ ...homeTabs, sell: () => <Sell /> }} />, {
      onCaughtError: leaveCaughtErrorsToBoundaries,
    });
    await userEvent.click(tab('Sell a Car'));
    const sell = screen.getByRole('tabpanel', { name: 'Sell a Car' });
    expect(await within(sell).findByRole('alert')).toHaveTextContent(FAILURE_TEXT);
    // Exactly one entry is expected, carrying the tab's key "sell" and not its label.
    expect(logged.mock.calls).toEqual([['Tab sell failed: Error: no sell form']]);

    await userEvent.click(tab('Contact'));
    expect(screen.getByLabelText('contact field')).toBeVisible();
    await userEvent.click(tab('Sell a Car'));
    // Cleared before the press, because the retry renders `Sell` again and reads the flag at that
    // moment.
    failing = false;
    await userEvent.click(within(sell).getByRole('button', { name: 'TRY AGAIN' }));
    expect(within(sell).getByLabelText('sell field')).toBeVisible();
  });

  it('disposes its notifier with itself', () => {
    const { homeTabs, notifier } = tabs();
    const { unmount } = render(<MainNavigationOverlay tabs={homeTabs} />);
    unmount();
    expect(notifier.dispose).toHaveBeenCalledTimes(1);
  });
});
