import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { allStates } from '@/ui/local_values/local_values';
import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import { ValueField } from '@/ui/widgets/inputs/value_field';
import {
  AppNavigator,
  type RouteStack,
  UndefinedRouteError,
  useBackHook,
} from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';
import { DialogHost, type Dialogs, useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { TextController } from '@/ui/widgets/validator/validator_field';

import { expectNoSeriousA11yViolations } from '../../../test_support/a11y';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

describe('bottom button', () => {
  it('runs its action when enabled, 70 px plus the extra height high', async () => {
    const pressed = vi.fn();
    render(KestoWidgets.bottomButton('CONTINUE', pressed, 20));
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    expect(button.getBoundingClientRect().height).toBe(90);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(35, 111, 168)');
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("takes the screen's bottom safe-area inset below its caption", () => {
    document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px');
    try {
      render(KestoWidgets.bottomButton('CONTINUE', () => {}, BOTTOM_SAFE_INSET));
      const button = screen.getByRole('button', { name: 'CONTINUE' });
      expect(button.getBoundingClientRect().height).toBe(104);
      expect(getComputedStyle(button).paddingBottom).toBe('34px');
    } finally {
      document.documentElement.style.removeProperty('--ion-safe-area-bottom');
    }
  });

  it('is grey and ignores taps when disabled', async () => {
    const pressed = vi.fn();
    render(KestoWidgets.bottomButton('SUBMIT', pressed, 0, { isDisable: true }));
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(184, 184, 184)');
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('tap-to-reload area', () => {
  it('fills the screen and runs the action on a tap', async () => {
    const reload = vi.fn();
    render(KestoWidgets.tapToReload(reload));
    const area = screen.getByRole('button', { name: /Something went wrong\.\s*Tap to reload\./ });
    expect(area.textContent).toBe('Something went wrong.\nTap to reload.');
    expect(area.getBoundingClientRect().height).toBeGreaterThanOrEqual(window.innerHeight);
    await userEvent.click(area);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('attention box', () => {
  it.each<[string, { titleText?: string; infoText?: string }, string[]]>([
    ['title and text', { titleText: 'Heads up', infoText: 'Details' }, ['Heads up', 'Details']],
    ['text only', { infoText: 'Details' }, ['Details']],
    ['nothing', {}, []],
  ])('with %s shows %j', (_case, props, texts) => {
    const { container } = render(
      KestoWidgets.buildInfoSection(props.infoText, { titleText: props.titleText }),
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
  });
});

describe('named field', () => {
  it('breaks its label where the text has "\\n"', () => {
    render(KestoWidgets.namedField('Monthly\nMileage', <input aria-label="Mileage" />));
    expect(screen.getByText('Monthly\nMileage', { normalizer: (text) => text }).innerText).toBe(
      'Monthly\nMileage',
    );
  });
});

/** Ionic's picker in the date picker dialog `dialog`, once it is there (it comes a frame later). */
async function pickerIn(dialog: HTMLElement): Promise<HTMLElement> {
  await waitFor(() => expect(dialog.querySelector('ion-datetime')).not.toBeNull());
  return dialog.querySelector<HTMLElement>('ion-datetime')!;
}

/** Opens the date picker dialog on May 15, 2024, within 2024, and resolves with the dialog. */
async function openMayOf2024(): Promise<HTMLElement> {
  let dialogs: Dialogs | undefined;
  function Probe() {
    dialogs = useDialogs();
    return null;
  }
  render(
    <DialogHost>
      <Probe />
    </DialogHost>,
  );
  act(() => {
    void KestoWidgets.showCalendar(
      dialogs!,
      new Date(2024, 4, 15),
      new Date(2024, 0, 1),
      new Date(2024, 11, 31),
      () => {},
    );
  });
  return screen.findByRole('dialog', { name: 'Select date' });
}

describe('date picker', () => {
  function renderHost(): Dialogs {
    let api: Dialogs | undefined;
    function Probe() {
      api = useDialogs();
      return <input aria-label="Start date" />;
    }
    render(
      <DialogHost>
        <Probe />
      </DialogHost>,
    );
    return api!;
  }

  const start = new Date(2024, 4, 15);
  const bounds = [new Date(2024, 4, 1), new Date(2024, 5, 30)] as const;

  it.each([
    ['OK', start],
    ['CANCEL', undefined],
  ])('closes the keyboard, and after %s calls back with %s', async (button, expected) => {
    const dialogs = renderHost();
    screen.getByLabelText('Start date').focus();
    const callback = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = KestoWidgets.showCalendar(dialogs, start, bounds[0], bounds[1], callback);
    });
    expect(await screen.findByRole('dialog', { name: 'Select date' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await done;
    expect(screen.getByLabelText('Start date')).not.toHaveFocus();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toEqual(expected);
  });

  it('calls back with nothing after a tap outside, and offers only the days the predicate allows', async () => {
    const dialogs = renderHost();
    const callback = vi.fn();
    const weekdays = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;
    let done!: Promise<void>;
    act(() => {
      done = KestoWidgets.showCalendar(dialogs, start, bounds[0], bounds[1], callback, {
        selectableDayPredicate: weekdays,
      });
    });
    const datetime = await pickerIn(await screen.findByRole('dialog'));
    await waitFor(() =>
      expect(datetime.shadowRoot?.querySelector('[data-day="18"][data-month="5"]')).toBeTruthy(),
    );
    const day = (n: number) =>
      datetime.shadowRoot?.querySelector<HTMLButtonElement>(`[data-day="${n}"][data-month="5"]`);
    expect(day(18)?.disabled).toBe(true); // a Saturday
    expect(day(17)?.disabled).toBe(false);

    await userEvent.click(screen.getByTestId('dialog-backdrop'), { skipHover: true });
    await done;
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('date picker box', () => {
  /** Draws the page in Ionic's `mode` look while `run` runs. */
  async function inLook(mode: 'md' | 'ios', run: () => Promise<void>): Promise<void> {
    const root = document.documentElement;
    const before = root.getAttribute('mode') ?? 'md';
    root.setAttribute('mode', mode);
    root.classList.replace(before, mode);
    try {
      await run();
    } finally {
      root.setAttribute('mode', before);
      root.classList.replace(mode, before);
    }
  }

  // The picker comes in after the dialog: the box kept for it must be as tall as the picker, or
  // the dialog grows (and, centred, moves) as it comes in.
  it.each(['md', 'ios'] as const)('is as tall as the picker drawn in it (%s look)', async (mode) => {
    await inLook(mode, async () => {
      const datetime = await pickerIn(await openMayOf2024());
      expect(datetime.classList.contains(mode)).toBe(true);
      await waitFor(() => expect(datetime.classList.contains('datetime-ready')).toBe(true));
      const box = datetime.parentElement!;
      expect(parseFloat(getComputedStyle(box).minHeight)).toBe(datetime.getBoundingClientRect().height);
      expect(box.getBoundingClientRect().height).toBe(datetime.getBoundingClientRect().height);
    });
  });
});

describe('date picker days', () => {
  /** The day grid of the month the picker shows (the months beside it are hidden). */
  function shownMonth(datetime: HTMLElement): HTMLElement | null | undefined {
    return datetime.shadowRoot?.querySelector<HTMLElement>(
      '.calendar-month:not([aria-hidden="true"]) .calendar-month-grid',
    );
  }

  it('are options of a list box named after the month, the chosen one selected, as the months move', async () => {
    const dialog = await openMayOf2024();
    const datetime = await pickerIn(dialog);
    await waitFor(() => expect(shownMonth(datetime)?.getAttribute('aria-label')).toBe('May 2024'));
    const month = shownMonth(datetime)!;
    expect(month.getAttribute('role')).toBe('listbox');
    const chosen = [...month.querySelectorAll('[aria-selected="true"]')];
    expect(chosen.map((day) => [day.getAttribute('role'), day.getAttribute('data-day')])).toEqual([
      ['option', '15'],
    ]);
    await expectNoSeriousA11yViolations(dialog);

    datetime.shadowRoot!.querySelector<HTMLElement>('.calendar-next-prev ion-button:last-of-type')!.click();
    await waitFor(() => expect(shownMonth(datetime)?.getAttribute('aria-label')).toBe('June 2024'));
    const days = [...shownMonth(datetime)!.querySelectorAll('.calendar-day:not(.calendar-day-padding)')];
    expect(days).toHaveLength(30);
    expect(days.every((day) => day.getAttribute('role') === 'option')).toBe(true);
    await expectNoSeriousA11yViolations(dialog);
  });
});

describe('app bar', () => {
  /** A page that refuses the system back, as a page in the middle of a wait does. */
  function GuardedPage(): ReactNode {
    useBackHook(() => false);
    return KestoWidgets.appBar('Guarded');
  }

  function routes(name: string) {
    switch (name) {
      case '/':
      case '/pushed':
        return PageRoute(() => KestoWidgets.appBar(name));
      case '/closing':
        return PageRoute(() =>
          KestoWidgets.appBar(name, {
            leading: (
              <button type="button" aria-label="Close">
                x
              </button>
            ),
          }),
        );
      case '/guarded':
        return PageRoute(() => <GuardedPage />);
      default:
        throw new UndefinedRouteError(name);
    }
  }

  async function showPage(name: string | null): Promise<RouteStack> {
    await KestoWidgets.preloadAppBar();
    let stack: RouteStack | undefined;
    render(<AppNavigator buildRoute={routes} onReady={(s) => (stack = s)} />);
    if (name !== null) act(() => void stack!.pushNamed(name));
    return stack!;
  }

  /** The buttons of the app bar of the page on top. */
  function barButtons(): string[] {
    const top = [...document.querySelectorAll('.kesto-route')].at(-1)!;
    return [...top.querySelectorAll('ion-header button')].map((b) => b.getAttribute('aria-label') ?? '');
  }

  it.each<[string, string[], string[], string | null]>([
    ['the first page of the stack', [], ['/'], null],
    ['a pushed page', ['Back'], ['/'], '/pushed'],
    ['a page with a leading view of its own', ['Close'], ['/', '/closing'], '/closing'],
    ['a page whose back hook refuses', ['Back'], ['/', '/guarded'], '/guarded'],
  ])('on %s shows %j, and a tap on it leaves the pages %j', async (_case, buttons, after, pushed) => {
    const stack = await showPage(pushed);
    expect(barButtons()).toEqual(buttons);
    const [only] = buttons;
    if (only !== undefined) await userEvent.click(screen.getByRole('button', { name: only }));
    expect(stack.names()).toEqual(after);
  });
});

describe('accessibility', () => {
  it('leaves axe nothing critical or serious on a page built from the shared views', async () => {
    const state = new TextController('');
    await KestoWidgets.preloadAppBar();
    const { container } = render(
      <main>
        {KestoWidgets.appBar('Vehicle Details', {
          leading: (
            <button type="button" aria-label="Back">
              {'<'}
            </button>
          ),
        })}
        {KestoWidgets.buildInfoSection('Bring your licence.', { titleText: 'Attention' })}
        <div style={{ display: 'flex' }}>
          {KestoWidgets.namedField(
            'First name',
            <ValueField controller={new TextController()} hint="First name" />,
          )}
          {KestoWidgets.namedField(
            'State',
            KestoWidgets.buildDropDownField(state, allStates, () => {}, { hint: 'State' }),
          )}
        </div>
        <CustomBtn onTap={() => {}} text="SCAN LICENCE" />
        {KestoWidgets.bottomButton('CONTINUE', () => {}, 0)}
        {KestoWidgets.bottomButton('SUBMIT', () => {}, 0, { isDisable: true })}
        {KestoWidgets.bottomSortButton(() => {}, 0)}
        {KestoWidgets.tapToReload(() => {})}
        {KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(255, 255, 255, 0.54)' })}
      </main>,
    );
    await expectNoSeriousA11yViolations(container);
  });
});
