import { describe, expect, it } from 'vitest';

import {
  type StepMemory,
  WizardController,
  type WizardExits,
  type WizardRules,
} from '@/ui/widgets/wizard/wizard_controller';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

import { deferred } from '../../../../test_support/deferred';

type Step = 'one' | 'two' | 'three';

const rules = (systemBack: WizardRules<Step>['systemBack']): WizardRules<Step> => ({
  steps: [
    { id: 'one', cell: 'STEP 1', caption: 'CONTINUE' },
    { id: 'two', cell: 'STEP 2', caption: 'CONTINUE' },
    { id: 'three', title: 'Review', caption: 'SUBMIT' },
  ],
  systemBack,
});

class Exits implements WizardExits {
  readonly shown: string[] = [];
  leave = true;
  message = async (text: string) => {
    this.shown.push(`message: ${text}`);
  };
  close = () => {
    this.shown.push('closed');
  };
  confirmLeave = async () => {
    this.shown.push('asked');
    return this.leave;
  };
}

/** A wizard whose steps each wait for the call the test hands it, then move on. */
class TestWizard extends WizardController<Step, { valid: boolean }, Exits> {
  complete = true;
  answers = false;
  work: () => Promise<unknown> = async () => undefined;

  constructor(systemBack: WizardRules<Step>['systemBack'], exits = new Exits(), memory?: StepMemory<Step>) {
    super(rules(systemBack), exits, { valid: true }, memory);
  }

  protected formOf(): { valid: boolean } {
    return { valid: this.complete };
  }

  protected override hasAnswersToLose(): boolean {
    return this.answers;
  }

  protected async continueFrom(origin: Step): Promise<void> {
    if (origin === 'three') {
      await this.submit(() => this.work());
      return;
    }
    await this.work();
    this.forward(origin);
  }

  get exits(): Exits {
    return this.pages as unknown as Exits;
  }

  moveBackFrom(origin: Step, to: Step): void {
    this.backFrom(origin, to);
  }

  cameFromNow(): Step | undefined {
    return this.cameFrom;
  }
}

function open(systemBack: WizardRules<Step>['systemBack'] = 'leaves', memory?: StepMemory<Step>) {
  const exits = new Exits();
  const wizard = new TestWizard(systemBack, exits, memory);
  const detach = wizard.attach();
  return { wizard, exits, detach, step: () => wizard.getSnapshot().step };
}

async function reach(setup: ReturnType<typeof open>, step: Step): Promise<void> {
  while (setup.step() !== step) await setup.wizard.next();
}

describe('WizardController: back', () => {
  it.each([
    // system back, step, answers to lose, confirmation, what the arrow does, what the system back does
    ['leaves', 'two', false, true, { step: 'one', shown: [] }, { closes: true, step: 'two' }],
    ['leaves', 'one', false, true, { step: 'one', shown: ['closed'] }, { closes: true, step: 'one' }],
    ['goes back', 'three', false, true, { step: 'two', shown: [] }, { closes: false, step: 'two' }],
    ['goes back', 'one', false, true, { step: 'one', shown: ['closed'] }, { closes: false, step: 'one' }],
    [
      'goes back',
      'one',
      true,
      true,
      { step: 'one', shown: ['asked', 'closed'] },
      { closes: false, step: 'one' },
    ],
    ['goes back', 'one', true, false, { step: 'one', shown: ['asked'] }, { closes: false, step: 'one' }],
  ] as const)(
    'systemBack %s on %s (answers to lose: %s, leave chosen: %s)',
    async (systemBack, at, answers, leave, arrow, system) => {
      const byArrow = open(systemBack);
      await reach(byArrow, at);
      byArrow.wizard.answers = answers;
      byArrow.exits.leave = leave;
      byArrow.wizard.back();
      await expect.poll(() => byArrow.exits.shown).toEqual(arrow.shown);
      expect(byArrow.step()).toBe(arrow.step);

      const bySystem = open(systemBack);
      await reach(bySystem, at);
      bySystem.wizard.answers = answers;
      bySystem.exits.leave = leave;
      expect(bySystem.wizard.systemBack()).toBe(system.closes);
      expect(bySystem.step()).toBe(system.step);
    },
  );

  it('goes back to an earlier step only, and keeps the step it came from', async () => {
    const setup = open();
    await reach(setup, 'three');
    setup.wizard.goBackTo('three');
    expect(setup.step()).toBe('three');
    setup.wizard.goBackTo('one');
    expect([setup.step(), setup.wizard.cameFromNow()]).toEqual(['one', 'three']);
    setup.wizard.goBackTo('two');
    expect(setup.step()).toBe('one');
  });

  it('stays where it is while the submission runs, then moves again', async () => {
    const setup = open('goes back');
    await reach(setup, 'three');
    const held = deferred<void>();
    setup.wizard.work = () => held.promise;
    const press = setup.wizard.next();
    expect(setup.wizard.getSnapshot().submitting).toBe(true);
    setup.wizard.back();
    setup.wizard.goBackTo('one');
    expect(setup.wizard.systemBack()).toBe(false);
    expect(setup.step()).toBe('three');
    held.resolve();
    await press;
    expect(setup.wizard.getSnapshot()).toMatchObject({ submitting: false, busy: false });
    setup.wizard.back();
    expect(setup.step()).toBe('two');
  });
});

describe('WizardController: the press', () => {
  it('runs one step per press, and none on an incomplete step', async () => {
    const setup = open();
    const held = deferred<void>();
    let calls = 0;
    setup.wizard.work = () => {
      calls += 1;
      return held.promise;
    };
    const first = setup.wizard.next();
    const second = setup.wizard.next();
    expect(setup.wizard.getSnapshot().busy).toBe(true);
    held.resolve();
    await Promise.all([first, second]);
    expect([calls, setup.step()]).toEqual([1, 'two']);
    setup.wizard.complete = false;
    setup.wizard.goBackTo('one');
    await setup.wizard.next();
    expect([calls, setup.step()]).toEqual([1, 'one']);
  });

  it.each([
    ['the customer went back meanwhile', (s: ReturnType<typeof open>) => s.wizard.back(), 'one'],
    ['the wizard left the screen', (s: ReturnType<typeof open>) => s.detach(), 'two'],
  ] as const)('an answer moves nothing when %s', async (_name, meanwhile, expected) => {
    const setup = open();
    await reach(setup, 'two');
    const held = deferred<void>();
    setup.wizard.work = () => held.promise;
    const press = setup.wizard.next();
    meanwhile(setup);
    held.resolve();
    await press;
    expect(setup.step()).toBe(expected);
  });

  it('moves back from the step that asked only', async () => {
    const setup = open();
    await reach(setup, 'three');
    setup.wizard.moveBackFrom('two', 'one');
    expect(setup.step()).toBe('three');
    setup.wizard.moveBackFrom('three', 'one');
    expect(setup.step()).toBe('one');
  });

  it('shows the failure message for work that fails in transport, and opens nothing off screen', async () => {
    const setup = open();
    setup.wizard.work = () => Promise.reject(new Error('dropped'));
    await setup.wizard.next();
    expect(setup.exits.shown).toEqual([`message: ${WizardTexts.requestFailed}`]);
    expect(setup.wizard.getSnapshot()).toMatchObject({ step: 'one', busy: false });
    setup.detach();
    await setup.wizard.next();
    expect(setup.exits.shown).toHaveLength(1);
  });
});

describe('WizardController: the step memory', () => {
  it('opens on the first step, knows where the last visit was left and keeps the memory', async () => {
    const memory: StepMemory<Step> = { step: 'three' };
    const setup = open('leaves', memory);
    expect([setup.step(), setup.wizard.cameFromNow(), memory.step]).toEqual(['one', 'three', 'one']);
    await reach(setup, 'two');
    expect(memory.step).toBe('two');
  });
});
