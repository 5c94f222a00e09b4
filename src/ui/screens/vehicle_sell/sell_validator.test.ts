import { describe, expect, it } from 'vitest';

import { APIResponse } from '@/logic/network/api_response';
import { SellState, SellValidator, submitVerdict } from '@/ui/screens/vehicle_sell/sell_validator';
import { fillStep1, fillStep3, photo } from '@/ui/screens/vehicle_sell/testing/sell_fixtures';

describe('step 1 checks', () => {
  it('needs every text and a photo; removing the last photo disables it again', () => {
    const form = new SellValidator();
    fillStep1(form);
    expect(form.validateFormFields(SellState.Step1)).toBe(false);
    form.addPhoto(photo('a.png'));
    expect(form.validateFormFields(SellState.Step1)).toBe(true);
    form.removePhotoAt(0);
    expect(form.validateFormFields(SellState.Step1)).toBe(false);
  });

  it.each([
    ['the year blank after trimming', { year: '    ' }],
    ['the VIN empty', { vin: '' }],
    ['the payoff a single blank', { payoffAmount: ' ' }],
  ])('refuses %s', (_case, texts) => {
    const form = new SellValidator();
    fillStep1(form, texts);
    form.addPhoto(photo('a.png'));
    expect(form.validateFormFields(SellState.Step1)).toBe(false);
  });

  it('removes a photo by its place, so the same picture picked twice loses only one tile', () => {
    const form = new SellValidator();
    const first = photo('same.jpg');
    const again = { ...photo('same.jpg') };
    form.addPhoto(first);
    form.addPhoto(again);
    form.addPhoto(photo('c.png'));
    form.removePhotoAt(1);
    expect(form.step1.photoFiles.map((p) => p.path)).toEqual(['/cache/same.jpg', '/cache/c.png']);
    expect(form.step1.photoFiles[0]).toBe(first);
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
    form.choose('exterior', 1);
    form.choose('interior', 4);
    expect(form.validateFormFields(SellState.Step2)).toBe(false);
    form.choose('accident', 0);
    expect(form.validateFormFields(SellState.Step2)).toBe(true);
    expect([form.step2.exterior, form.step2.interior, form.step2.accidents]).toEqual([1, 4, 0]);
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
    fillStep3(form, overrides);
    expect(form.validateFormFields(SellState.Step3)).toBe(valid);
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
