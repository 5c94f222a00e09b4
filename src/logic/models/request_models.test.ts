/*
 * Pins what the request models send and what the answer models accept. Bodies are built from
 * shared fixtures and compared as ordered key and value pairs, so a moved, missing or extra key
 * fails. The next group checks how values are trimmed, coded or refused on their way into a body.
 * The last group hands parsed answers to the decoders and expects either the exact model value or
 * an Error.
 */
import { describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { InformationFormModel } from '@/logic/models/information_form_model';
import { LicenceStatus, licenceStatusFromIndex, licenceStatusFromJson } from '@/logic/models/licence_status';
import { resultObjectFromJson } from '@/logic/models/result_object';
import { SubscriptionRequest } from '@/logic/models/subscription_request';
import { SwapRequestModel } from '@/logic/models/swap_request_model';
import {
  buyFields,
  buyRequest,
  contactForm,
  creditCheckRequest,
  informationForm,
  licenceCheckRequest,
  photos,
  sellCarRequest,
  subscriptionFields,
  subscriptionRequest,
  swapFields,
} from '@/logic/models/testing/request_fixtures';
import { encodeJson } from '@/logic/network/encoding';

/**
 * Keeps order and repeated keys, which turning the pairs into an object would lose.
 */
const keysOf = (body: ReadonlyArray<readonly [string, unknown]>) => body.map(([key]) => key);
/**
 * Gives the first match, or undefined when the key is absent, so a missing key fails any
 * comparison with a text.
 */
const valueOf = (body: ReadonlyArray<readonly [string, unknown]>, key: string) =>
  body.find(([k]) => k === key)?.[1];

describe('request bodies go out in their wire order', () => {
  // Each row holds a function, so the body is built inside its own test. A fixture that throws
  // then fails one row instead of stopping the whole file from loading.
  it.each([
    [
      'LicenceCheckRequest',
      () => licenceCheckRequest().body(),
      ['dln', 'last_name', 'first_name', 'state', 'birthdate'],
    ],
    [
      'CreditCheckRequest',
      () => creditCheckRequest().body(),
      ['first_name', 'last_name', 'line_one', 'city', 'state', 'postal_code', 'social', 'birthdate'],
    ],
    [
      'BuyRequest',
      () => buyRequest().body(),
      // prettier-ignore
      ['dln', 'vin', 'first_name', 'last_name', 'ssn', 'birthdate', 'email', 'home_phone', 'cell_phone',
        'address_line_1', 'address_line_2', 'city', 'state', 'zip', 'country', 'years_at_address',
        'months_at_address', 'possession_type', 'monthly_payments', 'employer', 'empl_work_title',
        'empl_phone_number', 'empl_phone_extension', 'empl_address_line_1', 'empl_address_line_2',
        'empl_city', 'empl_state', 'empl_zip', 'empl_country', 'empl_income', 'other_income',
        'years_at_empl', 'months_at_empl', 'agent'],
    ],
    [
      'SubscriptionRequest',
      () => subscriptionRequest().body(),
      // prettier-ignore
      ['dln', 'first_name', 'last_name', 'gender', 'suffix', 'phone_number', 'email', 'address_line_1',
        'address_line_2', 'postal_code', 'city', 'state', 'housing_status', 'years_at_address',
        'months_at_address', 'mortgage_payment', 'birthdate', 'ssn', 'empl_status', 'employer',
        'empl_work_title', 'empl_phone_number', 'years_at_empl', 'months_at_empl', 'vin',
        'subscription_plan', 'total', 'phone_type', 'empl_income', 'other_income'],
    ],
    [
      'SellCarRequest',
      () => sellCarRequest().body(),
      // prettier-ignore
      ['year', 'make', 'model', 'trim', 'transmission', 'mileage', 'vin', 'photoFiles[]', 'ext_color',
        'int_color', 'owner_name', 'lein_holder', 'payoff_amount', 'ext_condition', 'int_condition',
        'accidents', 'first_name', 'last_name', 'email', 'phone', 'comments'],
    ],
    [
      'ContactFormModel',
      () => contactForm().body(),
      ['first_name', 'last_name', 'email', 'phone', 'department', 'message'],
    ],
    [
      'InformationFormModel',
      () => informationForm().body(),
      ['first_name', 'last_name', 'email', 'phone', 'zip', 'message', 'method'],
    ],
  ])('%s', (_model, body, keys) => {
    // toEqual on arrays compares length and position, so this one check covers missing, extra and
    // swapped keys.
    expect(keysOf(body())).toEqual(keys);
  });

  it('SwapRequestModel, as one JSON object with reals, an integer term and trimmed texts', () => {
    // Compared as encoded text because the number 450 looks the same in JavaScript with or without
    // a fraction. Only the text shows that the term goes out as 12 and the payment as 450.0.
    expect(encodeJson(new SwapRequestModel(swapFields()).body())).toBe(
      '{"first_name":"María","last_name":"Delgado","email":"maria@example.com","phone":"305-555-0142",' +
        '"note":"","current_vin":"1HGCM82633A004352","current_contract_term":12,' +
        '"current_contract_start":"3/7/2021","current_payment":450.0,"previous_payment":642.5,' +
        '"swap_request_date":"12/1/2021","subtotal":0.0,"final_total":687.48,' +
        '"desired_vin":"2T1BURHE0JC043821"}',
    );
  });

  it('sends the amounts of an estimate rounded to the cent, whole ones with ".0"', () => {
    // 135 × 1.07 in binary reals: 144.45000000000002.
    const subtotal = 135 * 1.07;
    // Confirms the premise: the product really carries a binary remainder, so the 144.45 expected
    // below can only come from rounding.
    expect(String(subtotal)).toBe('144.45000000000002');
    const json = encodeJson(
      new SwapRequestModel({
        ...swapFields(),
        currentPayment: 0.1 + 0.2,
        previousPayment: 600,
        subtotal,
        finalTotal: 600 * 1.07 + 0.004,
      }).body(),
    );
    // 0.1 + 0.2 is 0.30000000000000004 and goes out as 0.3. The final total is about 642.004,
    // which rounds down to 642.0, and the whole 600 still gains its ".0".
    expect(json).toContain(
      '"current_payment":0.3,"previous_payment":600.0,"swap_request_date":"12/1/2021","subtotal":144.45,"final_total":642.0,',
    );
  });
});

describe('request values', () => {
  it('keeps the buy application texts exactly as typed, blanks and masks included', () => {
    const body = buyRequest().body();
    expect(valueOf(body, 'first_name')).toBe('  María ');
    expect(valueOf(body, 'ssn')).toBe('123-45-6789');
    // Object.values follows the order in which the fixture's fields are written, so that order
    // must match the wire order. Reordering the fixture breaks this check even when the body is
    // right.
    expect(body.map(([, value]) => value)).toEqual(Object.values(buyFields()));
  });

  it.each([
    [
      'contact',
      () => contactForm().body(),
      [
        'María',
        'Delgado',
        'maria@example.com',
        '305-555-0142',
        'Sales',
        'Is the Corolla still available? 50% off & more',
      ],
    ],
    [
      'information',
      () => informationForm().body(),
      ['María', 'Delgado', 'maria@example.com', '305-555-0142', '33127', 'Please call after 5 pm.', '1'],
    ],
  ])('trims every value of the %s form', (_form, body, values) => {
    expect(body().map(([, value]) => value)).toEqual(values);
  });

  // Entries 1 and 2 share the code "2", so the entry cannot be recovered from the code.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '2'],
  ])('codes the contact method of entry %d as %s', (index, code) => {
    expect(InformationFormModel.methodCode(index)).toBe(code);
  });

  it('sends the subscription plan as its code, reals with a fraction and unchosen options as ""', () => {
    const body = subscriptionRequest().body();
    // The suffix and phone type are fixed empty texts in the body, while gender and years at the
    // employer are empty because nothing was chosen. The total of 649 gains a fraction and becomes
    // "649.0".
    expect(Object.fromEntries(body)).toMatchObject({
      first_name: ' María',
      gender: '',
      suffix: '',
      years_at_empl: '',
      months_at_empl: '6',
      subscription_plan: '12mo',
      total: '649.0',
      phone_type: '',
      empl_income: '52000.0',
      other_income: '250.5',
    });
  });

  // A code or an unknown plan passes through unchanged. The name "constructor" is inherited by
  // plain objects, so a lookup without the own-property check would return a function instead of
  // the text.
  it.each([
    ['Month', '1m'],
    ['6 months own', '6mo'],
    ['12 months own', '12mo'],
    ['12mo', '12mo'],
    ['Weekly', 'Weekly'],
    ['constructor', 'constructor'],
  ])('maps the plan %j to %j', (plan, code) => {
    expect(
      valueOf(
        new SubscriptionRequest({ ...subscriptionFields(), subscriptionPlan: plan }).body(),
        'subscription_plan',
      ),
    ).toBe(code);
  });

  // The patterns decide before Number is called, which alone would read "" as 0 and accept
  // "Infinity". For "-0x1F" the sign is taken off, 0x1F is read as 31 and then negated, since
  // Number gives NaN for signed hexadecimal.
  it.each([
    ['5000', 5000],
    [' 52000 ', 52000],
    ['250.5', 250.5],
    ['-3', -3],
    ['1e3', 1000],
    ['-0x1F', -31],
    ['', NaN],
    ['5,000', NaN],
    ['12a', NaN],
    ['Infinity', NaN],
  ])('reads the typed amount %j as %d', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(SubscriptionRequest.readReal(text)).toBe(value);
  });

  it('refuses to build a subscription body whose income is not a real', () => {
    const request = new SubscriptionRequest({
      ...subscriptionFields(),
      emplIncome: SubscriptionRequest.readReal(''),
    });
    // The constructor accepts the NaN read from the empty text. The refusal comes only when the
    // body is built, so the call is wrapped in a function for toThrow.
    expect(() => request.body()).toThrow(RangeError);
  });

  it('puts the photo list itself under "photoFiles[]" and the condition codes as decimal texts', () => {
    const files = photos();
    const body = sellCarRequest(files).body();
    // Equal content is the right test here: the request copies and freezes the list, so the body
    // does not hold the caller's own array.
    expect(valueOf(body, 'photoFiles[]')).toEqual(files);
    expect([
      valueOf(body, 'ext_condition'),
      valueOf(body, 'int_condition'),
      valueOf(body, 'accidents'),
    ]).toEqual(['2', '0', '2']);
    expect(valueOf(body, 'owner_name')).toBe(' María Delgado ');
  });

  it('builds a fresh body on every call', () => {
    const request = licenceCheckRequest();
    // Two calls give separate arrays with equal content, so a caller that changes one body does
    // not affect the next.
    expect(request.body()).not.toBe(request.body());
    expect(request.body()).toEqual(request.body());
  });
});

describe('answer models', () => {
  // Fractions are cut toward zero, not rounded: 600.9 gives 600 and 1.99 gives 1. Member order
  // does not matter and extra members are ignored.
  it.each([
    [{ credit_limit: 600.9, security_deposit: 2 }, [600, 2]],
    [{ credit_limit: 5000, security_deposit: 1.99 }, [5000, 1]],
    [{ credit_limit: -0.5, security_deposit: 0 }, [0, 0]],
    [{ security_deposit: 3, credit_limit: 525, extra: 'ignored' }, [525, 3]],
  ])('reads CreditModel from %j', (json, [creditLimit, securityDeposit]) => {
    const model = CreditModel.fromJson(json);
    expect([model.creditLimit, model.securityDeposit]).toEqual([creditLimit, securityDeposit]);
    // Cutting -0.5 toward zero gives -0 in JavaScript, which === cannot tell from 0. Object.is
    // can, and the model must hold the plain 0.
    expect(Object.is(model.creditLimit, -0)).toBe(false);
  });

  // Each value sits in a row of its own because it.each spreads array rows into arguments; [[]]
  // therefore passes one empty array. Numbers given as text are refused, not converted.
  it.each([
    [null],
    [[]],
    ['600'],
    [{ credit_limit: 600 }],
    [{ credit_limit: '600', security_deposit: 1 }],
    [{ credit_limit: 600, security_deposit: null }],
    [{ credit_limit: Infinity, security_deposit: 1 }],
  ])('refuses the credit answer %j', (json) => {
    expect(() => CreditModel.fromJson(json)).toThrow(Error);
  });

  it.each([
    [0, LicenceStatus.NotVerified],
    [1, LicenceStatus.Valid],
    [2, LicenceStatus.Invalid],
    [3, LicenceStatus.UnableToVerify],
  ])('reads the licence index %d', (index, status) => {
    expect(licenceStatusFromIndex(index)).toBe(status);
    // The same index must read alike when it arrives as the "result" member of an answer.
    expect(licenceStatusFromJson({ result: index })).toBe(status);
  });

  // Nothing is coerced: the text "1" and true are refused although both convert to 1, and 1.5 is
  // not cut to a valid index.
  it.each([[4], [-1], [1.5], ['1'], [null], [undefined], [NaN], [true]])(
    'refuses the licence index %j',
    (index) => {
      expect(() => licenceStatusFromIndex(index)).toThrow(Error);
    },
  );

  // Arrays and null also have the type "object", so they need their own refusal, both as the
  // answer and as its result. The last row is unparsed JSON text, which is refused even though its
  // content would be valid.
  it.each([[{}], [{ result: [1] }], [{ result: null }], [[{ result: {} }]], ['{"result":{}}']])(
    'refuses %j as a buy or sell answer',
    (json) => {
      expect(() => resultObjectFromJson(json)).toThrow(Error);
    },
  );
});
