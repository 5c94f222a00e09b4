import { afterEach, describe, expect, it } from 'vitest';

import { APIResponse } from '@/logic/network/api_response';
import type { PickedPhoto } from '@/logic/photo_picker/photo_picker';
import { SELL_RULES, SellController, type SellPages } from '@/ui/screens/vehicle_sell/sell_controller';
import { SellState, SellValidator } from '@/ui/screens/vehicle_sell/sell_validator';
import { fillStep1, fillStep3, photo } from '@/ui/screens/vehicle_sell/testing/sell_fixtures';
import { wizardCells } from '@/ui/widgets/wizard/wizard_page';

import { deferred } from '../../../../test_support/deferred';

type Answer = APIResponse<unknown> | Error | Promise<APIResponse<unknown>>;

class Pages implements SellPages {
  readonly shown: string[] = [];
  leave = true;
  picked: Promise<PickedPhoto | null> = Promise.resolve(null);
  message = async (text: string) => void this.shown.push(`message: ${text}`);
  close = () => void this.shown.push('closed');
  confirmLeave = async () => {
    this.shown.push('asked');
    return this.leave;
  };
  noInternet = async () => void this.shown.push('no internet');
  offerSent = () => void this.shown.push('thank you');
  offerFailed = () => void this.shown.push('error page');
  pickPhoto = () => {
    this.shown.push('picker');
    return this.picked;
  };
}

let detach = () => {};
afterEach(() => detach());

/** A form with `fill` applied to its answers, on screen. */
function open(fill: (answers: SellValidator) => void = () => {}) {
  const answers = new SellValidator();
  fill(answers);
  const pages = new Pages();
  const sent: string[] = [];
  const upload: { answer: Answer } = { answer: APIResponse.success(200, {}) };
  const controller = new SellController(
    {
      requestSellCar: (request) => {
        sent.push(new Map(request.body()).get('make') as string);
        const { answer } = upload;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    pages,
    answers,
  );
  detach = controller.attach();
  return { controller, pages, answers, sent, upload, step: () => controller.getSnapshot().step };
}

/** A complete offer: both text steps filled, one photo and every condition answered. */
function complete(answers: SellValidator): void {
  fillStep1(answers);
  answers.addPhoto(photo('a.png'));
  answers.choose('exterior', 2);
  answers.choose('interior', 3);
  answers.choose('accident', 2);
  fillStep3(answers);
}

async function reach(setup: ReturnType<typeof open>, step: SellState): Promise<void> {
  while (setup.step() !== step) await setup.controller.next();
}

describe('SellController: moving between the steps', () => {
  it('shows one cell per step with the current one selected, and moves one step a press', async () => {
    const setup = open(complete);
    const cells = () =>
      wizardCells(SELL_RULES, setup.step(), () => {}).map((cell) => [cell.name, cell.selected]);
    expect(cells()).toEqual([
      ['STEP 1', true],
      ['STEP 2', false],
      ['STEP 3', false],
    ]);
    await setup.controller.next();
    expect(setup.step()).toBe(SellState.Step2);
    await setup.controller.next();
    expect(cells().map(([, selected]) => selected)).toEqual([false, false, true]);
  });

  it.each([
    ['the back arrow', (c: SellController) => c.back()],
    ['the system back', (c: SellController) => expect(c.systemBack()).toBe(false)],
  ])('%s goes 3, 2, 1 and every answer stays', async (_name, back) => {
    const setup = open(complete);
    await reach(setup, SellState.Step3);
    back(setup.controller);
    expect(setup.step()).toBe(SellState.Step2);
    back(setup.controller);
    expect(setup.step()).toBe(SellState.Step1);
    expect(setup.controller.getSnapshot()).toMatchObject({
      valid: true,
      values: { make: 'Honda', email: 'ana@my-mail.example' },
      exterior: 2,
      photos: [expect.objectContaining({ path: '/cache/a.png' })],
    });
    expect(setup.pages.shown).toEqual([]);
  });

  it.each([
    ['nothing typed', (): void => {}, true, ['closed']],
    [
      'a single blank, leaving',
      (a: SellValidator): void => {
        a.step1.leinHolder.controller.text = ' ';
      },
      true,
      ['asked', 'closed'],
    ],
    ['one photo, staying', (a: SellValidator): void => a.addPhoto(photo('a.png')), false, ['asked']],
  ] as const)('back on step 1 with %s', async (_name, fill, leave, shown) => {
    const setup = open(fill);
    setup.pages.leave = leave;
    expect(setup.controller.systemBack()).toBe(false);
    await expect.poll(() => setup.pages.shown).toEqual(shown);
    expect(setup.step()).toBe(SellState.Step1);
  });

  it('does not go on while the step is incomplete', async () => {
    const setup = open((answers) => fillStep1(answers));
    expect(setup.controller.getSnapshot().valid).toBe(false);
    await setup.controller.next();
    expect(setup.step()).toBe(SellState.Step1);
  });
});

describe('SellController: the answers', () => {
  it('publishes the typed texts and the validity of the current step', () => {
    const setup = open((answers) => answers.addPhoto(photo('a.png')));
    for (const [key, text] of [
      ['year', '2018'],
      ['make', 'Honda'],
      ['model', 'Accord'],
      ['trimLevel', 'EX-L'],
      ['transmission', 'Automatic'],
      ['mileage', '48000'],
      ['vin', 'VIN1'],
      ['exteriorColor', 'Blue'],
      ['interiorColor', 'Black'],
      ['ownerName', 'Ana'],
      ['leinHolder', 'Bank'],
    ] as const) {
      setup.controller.setText(key, text);
    }
    expect(setup.controller.getSnapshot()).toMatchObject({
      valid: false,
      values: { make: 'Honda', vin: 'VIN1' },
    });
    setup.controller.setText('payoffAmount', '0');
    expect(setup.controller.getSnapshot().valid).toBe(true);
    expect(setup.answers.sellModel().body()).toContainEqual(['payoff_amount', '0']);
  });

  it.each([
    ['a photo', photo('b.png'), ['/cache/b.png']],
    ['nothing (cancelled or refused)', null, []],
  ])('the upload button adds %s', async (_name, picked, paths) => {
    const setup = open();
    setup.pages.picked = Promise.resolve(picked);
    await setup.controller.addPhoto();
    expect(setup.controller.getSnapshot().photos.map((p) => p.path)).toEqual(paths);
  });

  it('picks one photo at a time and frees every photo when the form goes', async () => {
    const setup = open();
    const held = deferred<PickedPhoto | null>();
    setup.pages.picked = held.promise;
    const taken = photo('a.png');
    const first = setup.controller.addPhoto();
    await setup.controller.addPhoto();
    held.resolve(taken);
    await first;
    expect(setup.pages.shown).toEqual(['picker']);
    setup.controller.removePhotoAt(5);
    expect(setup.controller.getSnapshot().photos).toEqual([taken]);
    detach();
    expect(taken.release).toHaveBeenCalledOnce();
  });

  it('releases at once, and does not add, a photo picked after the form has gone', async () => {
    const setup = open();
    const held = deferred<PickedPhoto | null>();
    setup.pages.picked = held.promise;
    const late = photo('late.png');
    const picking = setup.controller.addPhoto();
    detach();
    held.resolve(late);
    await picking;
    expect(late.release).toHaveBeenCalledOnce();
    expect([setup.answers.step1.photoFiles, setup.controller.getSnapshot().photos]).toEqual([[], []]);
  });
});

describe('SellController: the offer', () => {
  it.each([
    // the upload's answer, the page it opens
    ['a 200', APIResponse.success(200, {}), ['thank you']],
    ['the offline answer', APIResponse.failure(503), ['no internet']],
    ['a 422', APIResponse.failure(422), ['error page']],
    ['a 500', APIResponse.failure(500), ['error page']],
    ['a dropped connection', new Error('dropped'), ['error page']],
  ])('answered with %s shows %j, ends the veil and keeps the answers', async (_name, answer, shown) => {
    const setup = open(complete);
    await reach(setup, SellState.Step3);
    setup.upload.answer = answer;
    await setup.controller.next();
    expect(setup.pages.shown).toEqual(shown);
    expect(setup.controller.getSnapshot()).toMatchObject({ step: SellState.Step3, submitting: false });
    expect(setup.sent).toEqual(['Honda']);
  });

  it('sends once for quick presses and stays put while sending', async () => {
    const setup = open(complete);
    await reach(setup, SellState.Step3);
    const held = deferred<APIResponse<unknown>>();
    setup.upload.answer = held.promise;
    const presses = Promise.all([setup.controller.next(), setup.controller.next()]);
    expect(setup.controller.getSnapshot().submitting).toBe(true);
    setup.controller.back();
    expect(setup.controller.systemBack()).toBe(false);
    expect(setup.step()).toBe(SellState.Step3);
    held.resolve(APIResponse.success(200, {}));
    await presses;
    expect(setup.sent).toEqual(['Honda']);
    expect(setup.pages.shown).toEqual(['thank you']);
  });
});
