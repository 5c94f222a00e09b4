// The two checks and the six submissions against the sample backend on loopback: what it
// received, field by field and in order, and how its answers decode.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { SellCarStatus } from '@/logic/models/sell_car_status';
import { SubscriptionRequest } from '@/logic/models/subscription_request';
import { SwapRequestModel } from '@/logic/models/swap_request_model';
import {
  buyRequest,
  contactForm,
  creditCheckRequest,
  informationForm,
  licenceCheckRequest,
  sellCarRequest,
  subscriptionFields,
  subscriptionRequest,
  swapFields,
} from '@/logic/models/testing/request_fixtures';
import { BuyRepository } from '@/logic/repositories/buy_repository';
import { ContactFormRepository } from '@/logic/repositories/contact_form_repository';
import { InformationFormRepository } from '@/logic/repositories/information_form_repository';
import { type NetworkEnvironment } from '@/logic/repositories/network_repository';
import { SafetyRepository } from '@/logic/repositories/safety_repository';
import { SellCarRepository } from '@/logic/repositories/sell_car_repository';
import { SubscriptionRepository } from '@/logic/repositories/subscription_repository';
import { SwapRepository } from '@/logic/repositories/swap_repository';

import { type SampleBackend, startSampleBackend } from '../../../sample-backend/src/server';

let backend: SampleBackend;
let env: NetworkEnvironment;
let buyVin: string;
let subscriptionVin: string;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
  env = {
    baseUrl: backend.url,
    username: 'kesto-app',
    password: 'sample-backend-secret',
    fetch: (url, init) => fetch(url, init),
    isOnline: () => Promise.resolve(true),
  };
  buyVin = backend.inventory.find((vehicle) => vehicle.type === 1)!.vin;
  subscriptionVin = backend.inventory.find((vehicle) => vehicle.type === 2)!.vin;
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

function lastSubmission() {
  const submission = backend.submissions[backend.submissions.length - 1];
  expect(submission).toBeDefined();
  return submission!;
}

describe('checks against the sample backend', () => {
  it.each([
    ['D123-456-789', 200, true, LicenceStatus.Valid],
    ['D123-456-NV', 200, true, LicenceStatus.NotVerified],
    ['D123-456-INV', 200, true, LicenceStatus.Invalid],
    ['D123-456-UTV', 200, true, LicenceStatus.UnableToVerify],
    ['D123-456-ERR', 500, false, LicenceStatus.Invalid],
  ])('licence %s: status %d, successful %s, %s', async (dln, status, isSuccessful, result) => {
    const answer = await new SafetyRepository(env).checkLicence(licenceCheckRequest(dln));
    expect(answer).toMatchObject({ statusCode: status, isSuccessful, result });
    const submission = lastSubmission();
    expect(submission.path).toBe('/safety/licence-check');
    expect(submission.fieldOrder).toEqual(['dln', 'last_name', 'first_name', 'state', 'birthdate']);
    expect(submission.fields).toMatchObject({ dln, first_name: 'María', birthdate: '03/07/1985' });
  });

  it('a licence form the backend refuses (422) reads as Invalid', async () => {
    const answer = await new SafetyRepository(env).checkLicence(licenceCheckRequest('not a licence!'));
    expect(answer).toMatchObject({
      statusCode: 422,
      message: 'Error',
      isSuccessful: false,
      result: LicenceStatus.Invalid,
    });
  });

  it.each([
    ['123-45-6789', 200, new CreditModel(5000, 1)],
    ['123-45-0005', 200, new CreditModel(600, 2)],
    ['123-45-0000', 422, undefined],
    ['123-45-0004', 500, undefined],
  ])('credit for SSN %s: status %d, %o', async (social, status, result) => {
    const answer = await new SafetyRepository(env).checkCredit(creditCheckRequest(social));
    expect(answer).toMatchObject({ statusCode: status, isSuccessful: status === 200, result });
    const submission = lastSubmission();
    expect(submission.fieldOrder).toEqual([
      'first_name',
      'last_name',
      'line_one',
      'city',
      'state',
      'postal_code',
      'social',
      'birthdate',
    ]);
    expect(submission.fields['social']).toBe(social);
  });
});

describe('submissions against the sample backend', () => {
  it('contact form: accepted, values trimmed', async () => {
    const answer = await new ContactFormRepository(env).submitContactForm(contactForm());
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: true });
    expect(lastSubmission()).toMatchObject({
      path: '/contact',
      fieldOrder: ['first_name', 'last_name', 'email', 'phone', 'department', 'message'],
      fields: { first_name: 'María', message: 'Is the Corolla still available? 50% off & more' },
    });
  });

  it('information request: accepted with the method code', async () => {
    const answer = await new InformationFormRepository(env).submitInformationForm(informationForm());
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: true });
    expect(lastSubmission()).toMatchObject({
      path: '/information/index',
      fieldOrder: ['first_name', 'last_name', 'email', 'phone', 'zip', 'message', 'method'],
      fields: { zip: '33127', method: '1' },
    });
  });

  it('subscription: accepted, with the plan code and real texts', async () => {
    const answer = await new SubscriptionRepository(env).submitSubscription(
      subscriptionRequest(subscriptionVin),
    );
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: true });
    const submission = lastSubmission();
    expect(submission.fieldOrder).toEqual(
      subscriptionRequest()
        .body()
        .map(([key]) => key),
    );
    expect(submission.fields).toMatchObject({
      first_name: ' María',
      gender: '',
      subscription_plan: '12mo',
      total: '649.0',
      empl_income: '52000.0',
    });
  });

  it("subscription refused: the message carries the backend's text", async () => {
    const refused = new SubscriptionRequest({ ...subscriptionFields(subscriptionVin), ssn: '123456789' });
    const answer = await new SubscriptionRepository(env).submitSubscription(refused);
    expect(answer.statusCode).toBe(422);
    expect(answer.message).toMatch(/^Error\n\{.*"message":"Please check these fields: ssn\."/s);
  });

  it('buy application: accepted, with its result object', async () => {
    const answer = await new BuyRepository(env).requestBuy(buyRequest(buyVin));
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: { status: 'received' } });
    const submission = lastSubmission();
    expect(submission.fieldOrder).toEqual(
      buyRequest()
        .body()
        .map(([key]) => key),
    );
    expect(submission.fields['first_name']).toBe('  María ');
  });

  it('sell offer: the texts, then three photo parts with their names and bytes', async () => {
    const answer = await new SellCarRepository(env).requestSell(sellCarRequest());
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: { photos: 3 } });
    const submission = lastSubmission();
    const textKeys = sellCarRequest()
      .body()
      .map(([key]) => key)
      .filter((key) => key !== 'photoFiles[]');
    expect(submission.partOrder).toEqual([...textKeys, 'photoFiles[]', 'photoFiles[]', 'photoFiles[]']);
    expect(
      submission.files.map((file) => [file.filename, file.contentType, file.bytes.toString('utf8')]),
    ).toEqual([
      ['photo_1.jpg', 'application/octet-stream', '\xff\xd8 front photo bytes'],
      ['photo_2.jpg', 'application/octet-stream', '\xff\xd8 side photo bytes'],
      ['photo_3.jpg', 'application/octet-stream', '\xff\xd8 rear photo bytes'],
    ]);
    expect(submission.fields).toMatchObject({
      owner_name: ' María Delgado ',
      ext_condition: '2',
      int_condition: '0',
    });
  });

  it('sell offer without photos: refused, with SellCarStatus.Invalid', async () => {
    const answer = await new SellCarRepository(env).requestSell(sellCarRequest([]));
    expect(answer).toMatchObject({
      statusCode: 422,
      message: 'Error',
      isSuccessful: false,
      result: SellCarStatus.Invalid,
    });
  });

  it('swap request: accepted, the JSON members in order with their kinds', async () => {
    const request = new SwapRequestModel(swapFields(subscriptionVin));
    const answer = await new SwapRepository(env).requestSwap(request);
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: undefined });
    const submission = lastSubmission();
    expect(submission.raw.toString('utf8')).toContain('"current_contract_term":12,');
    expect(submission.raw.toString('utf8')).toContain('"current_payment":450.0,');
    expect(Object.keys(submission.json as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'note',
      'current_vin',
      'current_contract_term',
      'current_contract_start',
      'current_payment',
      'previous_payment',
      'swap_request_date',
      'subtotal',
      'final_total',
      'desired_vin',
    ]);
  });

  it.each([
    ['/vehicle/buy', () => new BuyRepository(env).requestBuy(buyRequest(buyVin))],
    ['/vehicle/sell', () => new SellCarRepository(env).requestSell(sellCarRequest())],
    ['/safety/credit-check', () => new SafetyRepository(env).checkCredit(creditCheckRequest())],
    ['/safety/licence-check', () => new SafetyRepository(env).checkLicence(licenceCheckRequest())],
  ])('%s: a malformed 200 answer ends with an Error', async (path, send) => {
    backend.setFault(path, 'malformed');
    await expect(send()).rejects.toThrow(Error);
  });

  it('a dropped connection raises "Error"', async () => {
    backend.setFault('/contact', 'drop');
    await expect(new ContactFormRepository(env).submitContactForm(contactForm())).rejects.toThrow(
      new Error('Error'),
    );
  });
});
