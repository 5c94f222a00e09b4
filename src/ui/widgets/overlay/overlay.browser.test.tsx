import { IonModal, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { BANNER_DURATION_MS, BannerHost, useBanner } from '@/ui/widgets/overlay/banner_host';
import { DialogHost, type Dialogs, handleDialogBack, useDialogs } from '@/ui/widgets/overlay/dialog_host';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Renders a host with an "open" button and hands back the dialog API. */
function renderDialogs(): Dialogs {
  let api: Dialogs | undefined;
  function Probe() {
    api = useDialogs();
    return <button type="button">open</button>;
  }
  render(
    <DialogHost>
      <Probe />
    </DialogHost>,
  );
  if (!api) throw new Error('no dialog API');
  return api;
}

/** Opens a dialog from a focused opener, like a tap on a button. */
function openFrom<T>(open: () => Promise<T>): Promise<T> {
  screen.getByRole('button', { name: 'open' }).focus();
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

describe('message box', () => {
  it('shows the text with the logo, takes the focus, and "OK" resolves it and gives the focus back', async () => {
    const dialogs = renderDialogs();
    let settled = false;
    const closed = openFrom(() => dialogs.showInfoDialog('Camera access was refused.')).then(() => {
      settled = true;
    });

    const dialog = await screen.findByRole('dialog', { name: 'Camera access was refused.' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/enter_screen/logo/logo.png');
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    await expectNoSeriousA11yViolations();
    expect(settled).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('closes on a tap outside and on Escape', async () => {
    const dialogs = renderDialogs();
    const first = openFrom(() => dialogs.showInfoDialog('One'));
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByTestId('dialog-backdrop'), { skipHover: true });
    await first;
    expect(screen.queryByRole('dialog')).toBeNull();

    const second = openFrom(() => dialogs.showInfoDialog('Two'));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await second;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps "OK" reachable under a long text that scrolls', async () => {
    const dialogs = renderDialogs();
    const closed = openFrom(() => dialogs.showInfoDialog('A long line of text.\n'.repeat(200)));
    const dialog = await screen.findByRole('dialog');
    const content = dialog.querySelector('.kesto-dialog__content') as HTMLElement;
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
    const ok = screen.getByRole('button', { name: 'OK' }).getBoundingClientRect();
    expect(ok.bottom).toBeLessThanOrEqual(window.innerHeight);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
  });

  it('keeps the focus over an Ionic modal, which gets it back afterwards', async () => {
    let api: Dialogs | undefined;
    function Probe() {
      api = useDialogs();
      return null;
    }
    let presented = false;
    render(
      <DialogHost>
        <IonModal isOpen onDidPresent={() => (presented = true)}>
          <button type="button">inside the modal</button>
          <Probe />
        </IonModal>
      </DialogHost>,
    );
    const inside = await screen.findByRole('button', { name: 'inside the modal' });
    // Ionic moves the focus into the modal once it has presented: take it from there afterwards.
    await waitFor(() => expect(presented).toBe(true));
    expect(document.querySelector('ion-modal')).toHaveClass('show-modal');
    inside.focus();
    let closed!: Promise<void>;
    act(() => {
      closed = api!.showInfoDialog('Over a modal');
    });
    const ok = await screen.findByRole('button', { name: 'OK' });
    // Ionic's focus trap acts on the focus event itself: had it stayed on, the focus would be back.
    expect(ok).toHaveFocus();
    await userEvent.click(ok);
    await closed;
    expect(inside).toHaveFocus();
    expect(document.querySelector('ion-modal')).not.toHaveClass('ion-disable-focus-trap');
  });

  it('says "No internet connection." for the offline message', async () => {
    const dialogs = renderDialogs();
    const closed = openFrom(() => dialogs.notInternetConnectionDialog());
    expect(await screen.findByRole('dialog', { name: 'No internet connection.' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
  });
});

describe('leave confirmation', () => {
  it.each([
    ['YES', true],
    ['NO', false],
  ])('answers %s with %s', async (answer, leave) => {
    const dialogs = renderDialogs();
    const result = openFrom(() => dialogs.showLeaveDialog());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('p')?.textContent).toBe(
      'Are you sure you want to leave?\nAll changes will be lost.',
    );
    expect(screen.getAllByRole('button', { name: /^(YES|NO)$/ }).map((button) => button.textContent)).toEqual(
      ['YES', 'NO'],
    );

    await userEvent.click(screen.getByRole('button', { name: answer }));
    expect(await result).toBe(leave);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores a tap outside and Escape', async () => {
    const dialogs = renderDialogs();
    const result = openFrom(() => dialogs.showLeaveDialog());
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByTestId('dialog-backdrop'), { skipHover: true });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeVisible();
    // The answer is the first one given: YES, tapped afterwards, proves that neither gave one.
    await userEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(await result).toBe(true);
  });

  it('keeps Tab inside the dialog', async () => {
    const dialogs = renderDialogs();
    void openFrom(() => dialogs.showLeaveDialog());
    await screen.findByRole('dialog');
    expect(screen.getByRole('button', { name: 'YES' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'NO' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'YES' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'NO' })).toHaveFocus();
  });
});

describe('dialog with free content', () => {
  it('resolves with the value handed to close, and with undefined on a tap outside', async () => {
    const dialogs = renderDialogs();
    const picked = openFrom(() =>
      dialogs.showDialog<string>(
        (close) => (
          <button type="button" onClick={() => close('camera')}>
            Camera
          </button>
        ),
        { label: 'Add a photo' },
      ),
    );
    await screen.findByRole('dialog', { name: 'Add a photo' });
    await userEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(await picked).toBe('camera');

    const dismissed = openFrom(() => dialogs.showDialog<string>(() => <p>Nothing to pick</p>));
    await screen.findByRole('dialog', { name: 'Dialog' });
    await userEvent.click(screen.getByTestId('dialog-backdrop'), { skipHover: true });
    expect(await dismissed).toBeUndefined();
  });

  it('settles an open dialog when the host goes away', async () => {
    const dialogs = renderDialogs();
    const pending = openFrom(() => dialogs.showDialog<string>(() => <p>Still open</p>));
    await screen.findByRole('dialog');
    cleanup();
    expect(await pending).toBeUndefined();
  });

  it('takes the system back: closes a dismissible dialog, keeps the leave confirmation', async () => {
    const dialogs = renderDialogs();
    expect(handleDialogBack()).toBe(false);

    const leave = openFrom(() => dialogs.showLeaveDialog());
    await screen.findByRole('dialog');
    let info!: Promise<void>;
    act(() => {
      info = dialogs.showInfoDialog('On top');
    });
    await screen.findByRole('dialog', { name: 'On top' });

    act(() => expect(handleDialogBack()).toBe(true));
    await info;
    act(() => expect(handleDialogBack()).toBe(true));
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to leave?');

    await userEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(await leave).toBe(false);
    expect(handleDialogBack()).toBe(false);
  });

  it('refuses to work outside its host', () => {
    function Orphan() {
      useDialogs();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/DialogHost/);
  });
});

describe('banner', () => {
  function renderBanner() {
    let api: ReturnType<typeof useBanner> | undefined;
    function Probe() {
      api = useBanner();
      return null;
    }
    render(
      <BannerHost>
        <Probe />
      </BannerHost>,
    );
    if (!api) throw new Error('no banner API');
    return api;
  }

  it('shows the text in the live region at the top, then goes after two seconds', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const banner = renderBanner();
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();

    act(() => banner.showBanner('Your message was successfully submitted.', 'success'));
    const shown = screen.getByText('Your message was successfully submitted.');
    expect(region).toContainElement(shown);
    expect(shown).toHaveAttribute('data-kind', 'success');
    expect(region.getBoundingClientRect().top).toBe(0);

    act(() => {
      vi.advanceTimersByTime(BANNER_DURATION_MS - 1);
    });
    expect(region).toContainElement(shown);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(region).toBeEmptyDOMElement();
  });

  it('replaces a banner by a newer one, which gets its own two seconds', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const banner = renderBanner();
    act(() => banner.showBanner('First', 'success'));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => banner.showBanner('There was an error while submitting your form.', 'error'));
    expect(screen.queryByText('First')).toBeNull();
    // Past the first banner's end: the newer one stays until its own two seconds are over.
    act(() => {
      vi.advanceTimersByTime(BANNER_DURATION_MS - 1);
    });
    expect(screen.getByText('There was an error while submitting your form.')).toHaveAttribute(
      'data-kind',
      'error',
    );
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
