/*
 * Drives the navigator and the dialog host together as on an Android phone. The Capacitor modules
 * are mocked so that the platform reads as native Android and the "backButton" listener lands in
 * `device`, where a test can call it. Each press should be used up by the topmost thing: an open
 * dialog, then a page above the first, and finally the app itself.
 */
import type * as AppExports from '@capacitor/app';
import type * as CoreExports from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigator, type RouteStack, UndefinedRouteError } from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';
import { DialogHost, type Dialogs, useDialogs } from '@/ui/widgets/overlay/dialog_host';

// An Android phone: the back button reaches the app through the App plugin's "backButton" event.
const device = vi.hoisted(() => ({
  backButton: undefined as (() => void) | undefined,
  exitApp: vi.fn(async () => {}),
}));
// The rest of the module stays real; only the two platform questions get fixed answers, which
// steer the code under test into its Android branch.
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CoreExports>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
  };
});
vi.mock('@capacitor/app', async (importOriginal) => ({
  ...(await importOriginal<typeof AppExports>()),
  App: {
    // The event name is ignored, so the last listener registered is the one a press calls. The
    // returned handle offers the `remove` that Capacitor listeners have.
    addListener: async (_event: string, listener: () => void) => {
      device.backButton = listener;
      return { remove: async () => {} };
    },
    exitApp: device.exitApp,
  },
}));

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => {
  cleanup();
  // `exitApp` is shared between the tests, so its calls are cleared for the counts to start at
  // zero.
  device.exitApp.mockClear();
});

let dialogs: Dialogs | undefined;
/**
 * Takes the dialog functions out of the React context during a render, so that a test can open
 * dialogs from outside the tree.
 */
function GrabDialogs(): null {
  dialogs = useDialogs();
  return null;
}

async function mountPhone(): Promise<RouteStack> {
  let stack: RouteStack | undefined;
  const routes = (name: string) => {
    if (name !== '/' && name !== '/a') throw new UndefinedRouteError(name);
    return PageRoute(() => <p>{name}</p>);
  };
  render(
    <DialogHost>
      <GrabDialogs />
      <AppNavigator buildRoute={routes} onReady={(s) => (stack = s)} />
    </DialogHost>,
  );
  // `render` may return before the listener is registered; a press made before then would call
  // undefined.
  await vi.waitFor(() => expect(device.backButton).toBeTypeOf('function'));
  return stack!;
}

const pressBack = () => act(() => device.backButton!());

describe('the Android back button', () => {
  it('closes a message box first, then pops the page, then leaves the app', async () => {
    const nav = await mountPhone();
    act(() => void nav.pushNamed('/a'));
    let closed: Promise<void> | undefined;
    act(() => {
      closed = dialogs!.showInfoDialog('No internet connection.');
    });
    await screen.findByRole('dialog');

    pressBack();
    await expect(closed).resolves.toBeUndefined();
    // The first press went to the message box alone, so "/a" is still on the stack.
    expect(nav.names()).toEqual(['/', '/a']);

    pressBack();
    expect(nav.names()).toEqual(['/']);
    expect(device.exitApp).not.toHaveBeenCalled();

    // Only the first page is left and it cannot be popped, so this press leaves the app.
    pressBack();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the leave confirmation and the page under it in place', async () => {
    const nav = await mountPhone();
    act(() => void nav.pushNamed('/a'));
    act(() => void dialogs!.showLeaveDialog());
    await screen.findByRole('dialog');

    pressBack();
    // The press is swallowed: the question stays unanswered, and neither the page nor the app
    // closes behind it.
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to leave?');
    expect(nav.names()).toEqual(['/', '/a']);
    expect(device.exitApp).not.toHaveBeenCalled();
  });
});
