import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppNavigator, type RouteStack } from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { WizardController, type WizardExits, type WizardRules } from '@/ui/widgets/wizard/wizard_controller';
import { WizardPage } from '@/ui/widgets/wizard/wizard_page';

import { deferred } from '../../../../test_support/deferred';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

type Step = 'one' | 'two' | 'review';

const RULES: WizardRules<Step> = {
  steps: [
    { id: 'one', cell: 'STEP 1', caption: 'CONTINUE' },
    { id: 'two', cell: 'STEP 2', caption: 'CONTINUE' },
    { id: 'review', title: 'Review', caption: 'SUBMIT' },
  ],
  systemBack: 'goes back',
  cellsGoBack: true,
};

const exits: WizardExits = { message: async () => {}, close: () => {} };

/** A wizard whose review sends what the test holds; every other step just goes on. */
class TestWizard extends WizardController<Step, { valid: boolean }> {
  sending = deferred<void>();
  valid = true;

  constructor() {
    super(RULES, exits, { valid: true });
  }

  protected formOf(): { valid: boolean } {
    return { valid: this.valid };
  }

  protected async continueFrom(origin: Step): Promise<void> {
    if (origin === 'review') await this.submit(() => this.sending.promise);
    else this.forward(origin);
  }

  setValid(valid: boolean): void {
    this.valid = valid;
    this.refresh();
  }
}

function Page({ wizard }: { readonly wizard: TestWizard }): ReactNode {
  useEffect(() => wizard.attach(), [wizard]);
  const state = useSnapshot(wizard);
  return (
    <WizardPage wizard={wizard} state={state} className="test-wizard">
      {/* One scrolling form for every step, as the subscription wizard draws its steps. */}
      <form aria-label="Step" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h2>{`Heading of ${state.step}`}</h2>
        <input aria-label="Answer" />
        <div style={{ height: 3000 }} />
      </form>
    </WizardPage>
  );
}

/** The wizard's page pushed over a first page, inside the app's navigator. */
async function openWizard(): Promise<{ wizard: TestWizard; stack: RouteStack }> {
  const wizard = new TestWizard();
  let ready: (stack: RouteStack) => void = () => {};
  const stackReady = new Promise<RouteStack>((resolve) => {
    ready = resolve;
  });
  render(
    <AppNavigator
      buildRoute={(name) => PageRoute(() => (name === '/wizard' ? <Page wizard={wizard} /> : <p>first</p>))}
      initialRoute="/"
      onReady={ready}
    />,
  );
  const stack = await stackReady;
  act(() => void stack.pushNamed('/wizard'));
  await screen.findByRole('heading', { name: 'Heading of one' });
  return { wizard, stack };
}

const cells = () =>
  within(screen.getByRole('list', { name: 'Steps' }))
    .getAllByRole('listitem')
    .map((cell) => [cell.textContent, cell.getAttribute('aria-current')]);

describe('WizardPage', () => {
  it('draws the cells, the caption and the title of each step, and starts a new step at its heading', async () => {
    await openWizard();
    expect(cells()).toEqual([
      ['STEP 1', 'step'],
      ['STEP 2', null],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const heading = await screen.findByRole('heading', { name: 'Heading of two' });
    await waitFor(() => expect(document.activeElement).toBe(heading));
    expect(cells()).toEqual([
      ['STEP 1', null],
      ['STEP 2', 'step'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByRole('heading', { name: 'Review' })).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Steps' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
  });

  it.each([
    ['forward', (wizard: TestWizard) => wizard.next()],
    ['back', async (wizard: TestWizard) => wizard.back()],
  ])('starts a new step at its top (going %s)', async (_direction, move) => {
    const { wizard } = await openWizard();
    await wizard.next();
    await screen.findByRole('heading', { name: 'Heading of two' });
    const scrolled = screen.getByRole('form', { name: 'Step' });
    scrolled.scrollTop = 211;
    expect(scrolled.scrollTop).toBe(211);
    await act(() => move(wizard));
    await screen.findByRole('heading', { name: /^(Heading of one|Review)$/ });
    expect(screen.getByRole('form', { name: 'Step' }).scrollTop).toBe(0);
  });

  it('gives the system back to the wizard and goes back through an earlier cell', async () => {
    const { wizard, stack } = await openWizard();
    await wizard.next();
    await wizard.next();
    await screen.findByRole('heading', { name: 'Review' });
    let closed = true;
    act(() => {
      closed = stack.handleBack();
    });
    expect(closed).toBe(false);
    await screen.findByRole('heading', { name: 'Heading of two' });
    expect(stack.names()).toEqual(['/', '/wizard']);
    await userEvent.click(screen.getByRole('button', { name: 'STEP 1' }));
    await screen.findByRole('heading', { name: 'Heading of one' });
  });

  it('disables the button on an incomplete step and veils the step while the submission runs', async () => {
    const { wizard } = await openWizard();
    act(() => wizard.setValid(false));
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
    act(() => wizard.setValid(true));
    await wizard.next();
    await wizard.next();
    await screen.findByRole('heading', { name: 'Review' });
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('main').getAttribute('aria-busy')).toBe('true');
    await act(async () => wizard.sending.resolve());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
