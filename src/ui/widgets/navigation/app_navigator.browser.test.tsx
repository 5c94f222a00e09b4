import { setupIonicReact, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  AppNavigator,
  type RouteStack,
  UndefinedRouteError,
  useBackHook,
  useNavigator,
  usePopResult,
} from '@/ui/widgets/navigation/app_navigator';
import { FadeRoute, PageRoute } from '@/ui/widgets/navigation/fade_route';
import { DialogHost, type Dialogs, useDialogs } from '@/ui/widgets/overlay/dialog_host';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

/** A page that shows its name and arguments and keeps a typed text, to see it stay mounted. */
function TestPage({ name, args }: { name: string; args?: unknown }): ReactNode {
  const [text, setText] = useState('');
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <p>{JSON.stringify(args ?? {})}</p>
      <input aria-label={`${name} text`} value={text} onChange={(e) => setText(e.target.value)} />
    </section>
  );
}

let allowBack = true;
function GuardedPage(): ReactNode {
  useBackHook(() => allowBack);
  return <TestPage name="/guarded" />;
}

function VerdictPage({ verdict }: { verdict: string | undefined }): ReactNode {
  usePopResult(verdict);
  return <TestPage name="/verdict" />;
}

const enters: string[] = [];
function LifeCyclePage(): ReactNode {
  useIonViewWillEnter(() => void enters.push('enter'));
  useIonViewDidLeave(() => void enters.push('leave'));
  return <TestPage name="/life" />;
}

/** A page that fails to render until `failing` is turned off. */
let failing = true;
function FailingPage(): ReactNode {
  if (failing) throw new Error('cannot render');
  return <TestPage name="/failing" />;
}

function testRoutes(name: string, args: unknown) {
  switch (name) {
    case '/':
    case '/a':
    case '/b':
    case '/c':
      return PageRoute(() => <TestPage name={name} args={args} />);
    case '/fade':
      return FadeRoute(() => <TestPage name={name} args={args} />);
    case '/guarded':
      return PageRoute(() => <GuardedPage />);
    case '/life':
      return PageRoute(() => <LifeCyclePage />);
    case '/broken':
      throw new TypeError('broken route');
    case '/failing':
      return PageRoute(() => <FailingPage />);
    case '/verdict':
      return PageRoute(() => <VerdictPage verdict={(args as { verdict?: string } | undefined)?.verdict} />);
    default:
      throw new UndefinedRouteError(name);
  }
}

function mountNavigator(): RouteStack {
  let stack: RouteStack | undefined;
  render(<AppNavigator buildRoute={testRoutes} onReady={(s) => (stack = s)} />);
  if (!stack) throw new Error('navigator not ready');
  return stack;
}

/** The name of the page that can be seen and used. */
function topPage(): string | null {
  const pages = [...document.querySelectorAll('.kesto-route')].filter((el) => !el.hasAttribute('inert'));
  expect(pages).toHaveLength(1);
  return pages[0]!.getAttribute('data-route');
}

describe('AppNavigator', () => {
  it('hands the popped value to whoever awaited the page and keeps the page below as it was', async () => {
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/a'));
    await userEvent.type(screen.getByLabelText('/a text'), 'kept');

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.pushNamed<string>('/b', { id: 7 });
    });
    expect(topPage()).toBe('/b');
    expect(screen.getByText('{"id":7}')).toBeTruthy();

    act(() => nav.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(topPage()).toBe('/a');
    expect((screen.getByLabelText('/a text') as HTMLInputElement).value).toBe('kept');
  });

  it('never pops the first page', () => {
    const nav = mountNavigator();
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop('ignored'));
    expect(nav.names()).toEqual(['/']);
  });

  it('pops until the named page and resolves every removed page with undefined', async () => {
    const nav = mountNavigator();
    const pushed: Promise<unknown>[] = [];
    act(() => {
      for (const name of ['/a', '/b', '/c']) pushed.push(nav.pushNamed(name));
    });
    act(() => nav.popUntil('/a'));
    expect(nav.names()).toEqual(['/', '/a']);
    await expect(Promise.all(pushed.slice(1))).resolves.toEqual([undefined, undefined]);

    act(() => nav.popUntil('/not-on-the-stack'));
    expect(nav.names()).toEqual(['/']);
  });

  it.each<[string, (nav: RouteStack) => void, string | undefined]>([
    ['pop()', (nav) => nav.pop(), 'seen'],
    ['popUntil', (nav) => nav.popUntil('/'), 'seen'],
    ['the system back', (nav) => void nav.handleBack(), 'seen'],
    ['an explicit pop(value)', (nav) => nav.pop('explicit'), 'explicit'],
  ])('completes a page with its pop result when closed by %s', async (_how, close, expected) => {
    const nav = mountNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.pushNamed('/verdict', { verdict: 'seen' });
    });
    act(() => close(nav));
    await expect(result).resolves.toBe(expected);
  });

  it('replaces the top page', async () => {
    const nav = mountNavigator();
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = nav.pushNamed('/a');
    });
    act(() => nav.pushReplacementNamed('/b', { k: 1 }));
    expect(nav.names()).toEqual(['/', '/b']);
    await expect(replaced).resolves.toBeUndefined();
    expect(topPage()).toBe('/b');
  });

  it.each([
    { until: '/a', expected: ['/', '/a', '/fade'] },
    { until: null, expected: ['/fade'] },
  ])('pushes above what is left after removing down to $until', ({ until, expected }) => {
    const nav = mountNavigator();
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
    });
    act(() => nav.pushNamedAndRemoveUntil('/fade', until));
    expect(nav.names()).toEqual(expected);
    expect(topPage()).toBe('/fade');
  });

  it('reports an unknown name, shows nothing and leaves the stack as it was', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/a'));
    let pushed: Promise<unknown>[] = [];
    act(() => {
      pushed = [nav.pushNamed('/nope'), nav.presentNamedDialog('/nope')];
      nav.pushReplacementNamed('/nope');
      nav.pushNamedAndRemoveUntil('/nope', null);
    });
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
    expect(nav.names()).toEqual(['/', '/a']);
    expect(topPage()).toBe('/a');
    expect(logged.mock.calls).toEqual(Array(4).fill(['Undefined route: /nope']));
    logged.mockRestore();
  });

  it('shows a failing page as a short message with the way back to the page below', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/failing'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sorry, something went wrong here.');
    await userEvent.click(screen.getByRole('button', { name: 'GO BACK' }));
    expect(nav.names()).toEqual(['/', '/a']);
    expect(topPage()).toBe('/a');
    logged.mockRestore();
  });

  it('offers to try a failing first page again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    render(<AppNavigator buildRoute={testRoutes} initialRoute="/failing" />);
    expect(await screen.findByRole('alert')).toBeVisible();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByRole('heading', { name: '/failing' })).toBeVisible();
    logged.mockRestore();
  });

  it('lets any other failure of the route builder through', () => {
    const nav = mountNavigator();
    expect(() => nav.pushNamed('/broken')).toThrow('broken route');
    expect(nav.names()).toEqual(['/']);
  });

  it('resolves an unnamed full-screen dialog page with the value it pops with', async () => {
    const nav = mountNavigator();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = nav.presentFullScreenDialog<number>(() => <TestPage name="dialog" />);
    });
    expect(nav.names()).toEqual(['/', null]);
    expect(screen.getByRole('heading', { name: 'dialog' })).toBeTruthy();
    act(() => nav.pop(3));
    await expect(result).resolves.toBe(3);
  });

  it('shows a named route as an unnamed dialog page that popUntil never stops at', async () => {
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/a'));
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.presentNamedDialog<string>('/b', { from: 'list' });
    });
    expect(nav.names()).toEqual(['/', '/a', null]);
    expect(screen.getByText('{"from":"list"}')).toBeTruthy();
    act(() => nav.popUntil('/b'));
    expect(nav.names()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
  });

  describe('the browser back with a dialog open', () => {
    let dialogs: Dialogs | undefined;
    function GrabDialogs(): null {
      dialogs = useDialogs();
      return null;
    }
    function mountWithDialogs(): RouteStack {
      let stack: RouteStack | undefined;
      render(
        <DialogHost>
          <GrabDialogs />
          <AppNavigator buildRoute={testRoutes} onReady={(s) => (stack = s)} />
        </DialogHost>,
      );
      if (!stack || !dialogs) throw new Error('not ready');
      return stack;
    }
    async function browserBack(): Promise<void> {
      await act(async () => {
        const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        window.history.back();
        await popped;
      });
    }

    it.each([
      ['a page above the first', ['/a']],
      ['the first page alone', []],
    ])('closes a message box and leaves the page, on %s', async (_, pushed) => {
      const nav = mountWithDialogs();
      act(() => pushed.forEach((name) => void nav.pushNamed(name)));
      let closed: Promise<void> | undefined;
      act(() => {
        closed = dialogs!.showInfoDialog('No internet connection.');
      });
      await screen.findByRole('dialog');

      await browserBack();
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(nav.names()).toEqual(['/', ...pushed]);
    });

    it('keeps the leave confirmation, and the page under it, until it is answered', async () => {
      const nav = mountWithDialogs();
      act(() => void nav.pushNamed('/a'));
      let answer: Promise<boolean> | undefined;
      act(() => {
        answer = dialogs!.showLeaveDialog();
      });
      await screen.findByRole('dialog');

      await browserBack();
      expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to leave?');
      expect(nav.names()).toEqual(['/', '/a']);

      await userEvent.click(screen.getByRole('button', { name: 'NO' }));
      await expect(answer).resolves.toBe(false);
      await browserBack();
      expect(nav.names()).toEqual(['/']);
    });
  });

  it('lets the browser back pop the page unless its back hook refuses', async () => {
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/guarded'));

    allowBack = false;
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(nav.names()).toEqual(['/', '/guarded']);
    expect(nav.maybePop()).toBe(false);

    allowBack = true;
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(nav.names()).toEqual(['/']);
  });

  it('leaves the page in place when the browser back comes while a dialog is up', async () => {
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/a'));
    const dialog = document.body.appendChild(document.createElement('div'));
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    try {
      await act(async () => {
        window.history.back();
        await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      });
      expect(nav.names()).toEqual(['/', '/a']);
    } finally {
      dialog.remove();
    }
  });

  it('keeps route arguments out of the address and the history state', () => {
    const before = window.location.href;
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/a', { ssn: '123-45-6789', income: 52000 }));
    act(() => void nav.pushNamed('/b', { licence: 'D1234567' }));
    const state = JSON.stringify(window.history.state);
    expect(state).not.toMatch(/123-45-6789|52000|D1234567|ssn|licence/);
    expect(window.location.href).toBe(before);
  });

  it('tells a page when it is covered and when it is shown again', () => {
    enters.length = 0;
    const nav = mountNavigator();
    act(() => void nav.pushNamed('/life'));
    act(() => void nav.pushNamed('/a'));
    act(() => nav.pop());
    expect(enters).toEqual(['enter', 'leave', 'enter']);
  });

  it('hides a covered page, shows it as soon as it is on top again and hides it under the next page', async () => {
    const nav = mountNavigator();
    const first = () => getComputedStyle(document.querySelector('[data-route="/"]')!).visibility;
    act(() => void nav.pushNamed('/a'));
    await expect.poll(first).toBe('hidden');
    act(() => nav.pop());
    expect(first()).toBe('visible');
    act(() => void nav.pushNamed('/b'));
    await expect.poll(first).toBe('hidden');
  });

  it('throws a clear error outside the navigator', () => {
    function Outside(): ReactNode {
      useNavigator();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useNavigator must be used inside AppNavigator');
  });
});
