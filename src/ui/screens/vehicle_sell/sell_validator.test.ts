import { describe, expect, it, vi } from 'vitest';

import { APIResponse } from '@/logic/network/api_response';
import { type PickedPhoto } from '@/logic/photo_picker/photo_picker';
import { SellState, SellValidator, submitVerdict } from '@/ui/screens/vehicle_sell/sell_validator';

function photo(name: string): PickedPhoto & { release: ReturnType<typeof vi.fn<() => void>> } {
  const blob = new Blob([name]);
  return {
    path: `/cache/${name}`,
    webPath: `blob:${name}`,
    read: async () => blob,
    release: vi.fn<() => void>(),
  };
}

type Texts = Partial<Record<'year' | 'make' | 'mileage' | 'vin' | 'payoffAmount', string>>;

function fillStep1(form: SellValidator, texts: Texts = {}): void {
  const s1 = form.step1;
  const values: Record<string, string> = {
    year: '2018',
    make: 'Honda',
    model: 'Accord',
    trimLevel: 'EX-L',
    transmission: 'Automatic',
    mileage: '48000',
    vin: '1HGCM82633A004352',
    exteriorColor: 'Blue',
    interiorColor: 'Black',
    ownerName: 'Ana Lopez',
    leinHolder: 'Bank One',
    payoffAmount: '5000.50',
    ...texts,
  };
  for (const [name, text] of Object.entries(values)) {
    (s1[name as keyof typeof s1] as { controller: { text: string } }).controller.text = text;
  }
}

function fillStep3(form: SellValidator, overrides: Partial<Record<string, string>> = {}): void {
  const s3 = form.step3;
  s3.firstNameField.controller.text = overrides.first ?? ' Ana ';
  s3.lastNameField.controller.text = overrides.last ?? 'Lopez';
  s3.emailField.controller.text = overrides.email ?? 'ana@my-mail.example';
  s3.phoneField.controller.text = overrides.phone ?? '305-555-0142';
  s3.commentsField.controller.text = overrides.comments ?? '';
}

describe('SellValidator steps', () => {
  it('starts on step 1 with the first cell selected and moves one step at a time', () => {
    const form = new SellValidator();
    expect(form.getSnapshot().steps.map((s) => [s.cellName, s.borderLeftWidth, s.selected])).toEqual([
      ['STEP 1', 0, true],
      ['STEP 2', 1, false],
      ['STEP 3', 1, false],
    ]);
    expect(form.pushNextState(SellState.Step3)).toBe(true);
    expect(form.currentState).toBe(SellState.Step2);
    expect(form.pushNextState(SellState.Step3)).toBe(true);
    expect(form.pushNextState(SellState.Step3)).toBe(false);
    expect(form.getSnapshot().steps.map((s) => s.selected)).toEqual([false, false, true]);
  });

  it('goes back to a named earlier step, or one step back, and never before step 1', () => {
    const form = new SellValidator();
    form.pushNextState(SellState.Step2);
    form.pushNextState(SellState.Step3);
    expect(form.popState(SellState.Step3)).toBe(true);
    expect(form.currentState).toBe(SellState.Step2);
    form.pushNextState(SellState.Step3);
    expect(form.popState(SellState.Step1)).toBe(true);
    expect(form.currentState).toBe(SellState.Step1);
    expect(form.popState(SellState.Step1)).toBe(false);
  });

  it('keeps every answer while moving between steps', () => {
    const form = new SellValidator();
    fillStep1(form);
    form.addPhoto(photo('a.png'));
    form.pushNextState(SellState.Step2);
    form.choose('exterior', 2);
    form.pushNextState(SellState.Step3);
    fillStep3(form);
    form.popState(SellState.Step2);
    form.popState(SellState.Step1);
    expect(form.step1.make.text).toBe('Honda');
    expect(form.getSnapshot()).toMatchObject({ isValid: true, exterior: 2 });
    expect(form.step3.emailField.text).toBe('ana@my-mail.example');
  });
});

describe('step 1 checks', () => {
  it('needs every text and a photo; removing the last photo disables it again', () => {
    const form = new SellValidator();
    fillStep1(form);
    expect(form.validateFormFields()).toBe(false);
    form.addPhoto(photo('a.png'));
    expect(form.getSnapshot().isValid).toBe(true);
    form.removePhotoAt(0);
    expect(form.getSnapshot().isValid).toBe(false);
  });

  it.each([
    ['the year blank after trimming', { year: '    ' }],
    ['the VIN empty', { vin: '' }],
    ['the payoff a single blank', { payoffAmount: ' ' }],
  ])('refuses %s', (_case, texts) => {
    const form = new SellValidator();
    fillStep1(form, texts);
    form.addPhoto(photo('a.png'));
    expect(form.validateFormFields()).toBe(false);
  });

  it('removes a photo by its place, so the same picture picked twice loses only one tile', () => {
    const form = new SellValidator();
    const first = photo('same.jpg');
    const again = { ...photo('same.jpg') };
    form.addPhoto(first);
    form.addPhoto(again);
    form.addPhoto(photo('c.png'));
    form.removePhotoAt(1);
    expect(form.getSnapshot().photos.map((p) => p.path)).toEqual(['/cache/same.jpg', '/cache/c.png']);
    expect(form.getSnapshot().photos[0]).toBe(first);
    expect(again.release).toHaveBeenCalledOnce();
    expect(first.release).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing typed', () => {}, false],
    ['a single blank', (f: SellValidator) => (f.step1.leinHolder.controller.text = ' '), true],
    ['one photo', (f: SellValidator) => f.addPhoto(photo('a.png')), true],
  ])('asks before leaving with %s: %s', (_case, arrange, asks) => {
    const form = new SellValidator();
    arrange(form);
    expect(form.isAnyDataExist()).toBe(asks);
  });
});

describe('step 2 checks', () => {
  it('is valid once all three questions are answered, "I don\'t know" included', () => {
    const form = new SellValidator();
    form.pushNextState(SellState.Step2);
    form.choose('exterior', 1);
    form.choose('interior', 4);
    expect(form.getSnapshot().isValid).toBe(false);
    form.choose('accident', 0);
    expect(form.getSnapshot()).toMatchObject({ isValid: true, exterior: 1, interior: 4, accidents: 0 });
  });

  it('refuses a code the question does not offer', () => {
    expect(() => new SellValidator().choose('accident', 3)).toThrow(RangeError);
  });
});

describe('step 3 checks', () => {
  it.each([
    ['valid data, empty comments', {}, true],
    ['a blank first name', { first: '  ' }, false],
    ['an empty last name', { last: '' }, false],
    ['nine phone digits', { phone: '305-555-014' }, false],
    ['an address with other words around it', { email: 'write to ana@mail.example today' }, false],
    ['an address without a domain', { email: 'ana@' }, false],
    ['an address with a hyphen in the domain', { email: 'name@my-mail.example' }, true],
  ])('%s gives %s', (_case, overrides, valid) => {
    const form = new SellValidator();
    form.pushNextState(SellState.Step2);
    form.pushNextState(SellState.Step3);
    fillStep3(form, overrides);
    expect(form.validateFormFields()).toBe(valid);
  });
});

describe('the offer', () => {
  it('holds every text as typed, the masked phone, the codes in decimal and the photos in order', () => {
    const form = new SellValidator();
    fillStep1(form, { make: ' Honda ' });
    const [a, b] = [photo('a.png'), photo('b.jpg')];
    form.addPhoto(a);
    form.addPhoto(b);
    form.choose('exterior', 3);
    form.choose('interior', 0);
    form.choose('accident', 2);
    fillStep3(form, { comments: 'Second key lost' });
    const body = form.sellModel().body();
    expect(body.map(([key]) => key)).toEqual([
      'year',
      'make',
      'model',
      'trim',
      'transmission',
      'mileage',
      'vin',
      'photoFiles[]',
      'ext_color',
      'int_color',
      'owner_name',
      'lein_holder',
      'payoff_amount',
      'ext_condition',
      'int_condition',
      'accidents',
      'first_name',
      'last_name',
      'email',
      'phone',
      'comments',
    ]);
    const values = Object.fromEntries(body);
    expect(values).toMatchObject({
      make: ' Honda ',
      trim: 'EX-L',
      ext_condition: '3',
      int_condition: '0',
      accidents: '2',
      first_name: ' Ana ',
      phone: '305-555-0142',
      comments: 'Second key lost',
    });
    expect(values['photoFiles[]']).toEqual([a, b]);
  });

  it('frees every photo when the form is left', () => {
    const form = new SellValidator();
    const photos = [photo('a.png'), photo('b.png')];
    for (const p of photos) form.addPhoto(p);
    form.dispose();
    for (const p of photos) expect(p.release).toHaveBeenCalledOnce();
  });
});

describe('submitVerdict', () => {
  it.each([
    ['a tap while sending', { kind: 'skipped' } as const, 'skipped'],
    ['a transport failure', { kind: 'failed', error: new Error('Error') } as const, 'failed'],
    ['the offline answer', { kind: 'done', value: APIResponse.failure(503) } as const, 'offline'],
    ['a 200', { kind: 'done', value: APIResponse.success(200, {}) } as const, 'success'],
    ['a 422', { kind: 'done', value: APIResponse.failure(422) } as const, 'failed'],
    ['a 500', { kind: 'done', value: APIResponse.failure(500) } as const, 'failed'],
  ])('%s gives %s', (_case, outcome, verdict) => {
    expect(submitVerdict(outcome)).toBe(verdict);
  });
});
