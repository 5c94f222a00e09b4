import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { generateInventory } from './inventory';
import { type SampleBackend, startSampleBackend } from './server';
import { api, postForm, postMultipart, type TestFile } from './test_client';

let backend: SampleBackend;
// The tables below are built before the server starts, from the inventory of the same day.
const today = new Date();
const sample = generateInventory(80, today);
const buyVin = sample.find((v) => v.type === 1)?.vin ?? '';
const subscriptionVin = sample.find((v) => v.type === 2)?.vin ?? '';

beforeAll(async () => {
  backend = await startSampleBackend({ today });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const contact = (): Record<string, string> => ({
  first_name: 'Ana',
  last_name: 'Rivera',
  email: 'ana.rivera@mail.example',
  phone: '305-555-0199',
  department: 'Sales',
  message: 'Do you deliver to Key West?',
});
const information = (): Record<string, string> => ({
  first_name: 'Ana',
  last_name: 'Rivera',
  email: 'ana.rivera@mail.example',
  phone: '305-555-0199',
  zip: '331',
  message: '',
  method: '2',
});
const buy = (): Record<string, string> => ({
  dln: 'D1234567',
  vin: buyVin,
  first_name: ' Ana ',
  last_name: 'Rivera',
  ssn: '123-45-6789',
  birthdate: '04/12/1988',
  email: 'ana.rivera@mail.example',
  home_phone: '305-555-0100',
  cell_phone: '305-555-0199',
  address_line_1: '120 Ocean Dr',
  address_line_2: '',
  city: 'Miami',
  state: '',
  zip: '33139',
  country: 'USA',
  years_at_address: '3',
  months_at_address: '0',
  possession_type: '2',
  monthly_payments: '1800',
  employer: 'Bayfront Clinic',
  empl_work_title: 'Nurse',
  empl_phone_number: '305-555-0111',
  empl_phone_extension: '',
  empl_address_line_1: '1 Bayfront Plz',
  empl_address_line_2: '',
  empl_city: 'Miami',
  empl_state: 'FL',
  empl_zip: '33131',
  empl_country: 'USA',
  empl_income: '6200',
  other_income: '0',
  years_at_empl: '5',
  months_at_empl: '2',
  agent: '4',
});
const subscription = (): Record<string, string> => ({
  dln: 'D1234567',
  first_name: 'Ana',
  last_name: 'Rivera',
  gender: '',
  suffix: '',
  phone_number: '305-555-0199',
  email: 'ana.rivera@mail.example',
  address_line_1: '120 Ocean Dr',
  address_line_2: 'Apt 4',
  postal_code: '33139',
  city: 'Miami',
  state: 'FL',
  housing_status: '',
  years_at_address: '3',
  months_at_address: '0',
  mortgage_payment: '',
  birthdate: '04/12/1988',
  ssn: '123-45-6789',
  empl_status: 'Employed',
  employer: 'Bayfront Clinic',
  empl_work_title: 'Nurse',
  empl_phone_number: '305-555-0111',
  years_at_empl: '',
  months_at_empl: '',
  vin: subscriptionVin,
  subscription_plan: '12mo',
  total: '649.0',
  phone_type: '',
  empl_income: '5000.0',
  other_income: '0.0',
});
const sell = (): Record<string, string> => ({
  year: '2019',
  make: 'Honda',
  model: 'Civic',
  trim: 'EX',
  transmission: 'CVT',
  mileage: '48210',
  vin: '1HGCM82633A004352',
  ext_color: 'Blue',
  int_color: 'Black',
  owner_name: 'Ana Rivera',
  lein_holder: 'None',
  payoff_amount: '0',
  ext_condition: '2',
  int_condition: '0',
  accidents: '2',
  first_name: 'Ana',
  last_name: 'Rivera',
  email: 'ana.rivera@mail.example',
  phone: '305-555-0199',
  comments: '',
});
const swap = (): Record<string, unknown> => ({
  first_name: 'Ana',
  last_name: 'Rivera',
  email: 'ana.rivera@mail.example',
  phone: '305-555-0199',
  note: '',
  current_vin: '1HGCM82633A004352',
  current_contract_term: 12,
  current_contract_start: '3/5/2026',
  current_payment: 450.5,
  previous_payment: 600,
  swap_request_date: '12/21/2026',
  subtotal: 144.45,
  final_total: 642,
  desired_vin: subscriptionVin,
});

const photo = (n: number): TestFile => ({
  name: 'photoFiles[]',
  filename: `IMG_000${n}.jpg`,
  bytes: Buffer.from(`\xff\xd8 photo ${n} \r\n--kesto-test-boundar`, 'latin1'),
});

const postSwap = (body: unknown): Promise<Response> =>
  api(backend, '/swap/submit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });

type Sender = (fields: Record<string, string>) => Promise<Response>;
const forms: [string, string, () => Record<string, string>, Sender][] = [
  ['contact', '/contact', contact, (f) => postForm(backend, '/contact', f)],
  [
    'information request',
    '/information/index',
    information,
    (f) => postForm(backend, '/information/index', f),
  ],
  ['buy application', '/vehicle/buy', buy, (f) => postForm(backend, '/vehicle/buy', f)],
  [
    'subscription application',
    '/subscription/submit',
    subscription,
    (f) => postForm(backend, '/subscription/submit', f),
  ],
  [
    'sell offer',
    '/vehicle/sell',
    sell,
    (f) => postMultipart(backend, '/vehicle/sell', f, [photo(1), photo(2), photo(3)]),
  ],
];

async function fieldsOf(response: Response): Promise<string[]> {
  const body = (await response.json()) as {
    success: boolean;
    message: string;
    errors: { field: string; message: string }[];
  };
  expect(body.success).toBe(false);
  for (const error of body.errors) expect(body.message).toContain(error.field);
  return body.errors.map((error) => error.field);
}

describe('form submissions', () => {
  it.each(forms)('accepts a complete %s and records it as sent', async (_label, path, fixture, send) => {
    const response = await send(fixture());
    expect(response.status).toBe(200);
    const body = (await response.json()) as { success: boolean; result: unknown };
    expect(body.success).toBe(true);
    expect(typeof body.result).toBe('object');
    const recorded = backend.submissions.at(-1);
    expect(recorded).toMatchObject({ path, status: 200, fields: fixture() });
    expect(recorded?.fieldOrder).toEqual(Object.keys(fixture()));
  });

  it.each<[string, Sender, Record<string, string>, string[]]>([
    [
      'contact without message and a bad e-mail',
      (f) => postForm(backend, '/contact', f),
      { ...contact(), message: '  ', email: 'ana at mail' },
      ['email', 'message'],
    ],
    [
      'contact to an unknown department',
      (f) => postForm(backend, '/contact', f),
      { ...contact(), department: 'Parts' },
      ['department'],
    ],
    [
      'information with a wrong phone and method',
      (f) => postForm(backend, '/information/index', f),
      { ...information(), phone: '3055550199', method: '3' },
      ['phone', 'method'],
    ],
    [
      'buy for a subscription vehicle',
      (f) => postForm(backend, '/vehicle/buy', f),
      { ...buy(), vin: subscriptionVin },
      ['vin'],
    ],
    [
      'buy with an unmasked SSN and months 12',
      (f) => postForm(backend, '/vehicle/buy', f),
      { ...buy(), ssn: '123456789', months_at_address: '12' },
      ['ssn', 'months_at_address'],
    ],
    [
      'subscription with an unknown plan and a total of 0',
      (f) => postForm(backend, '/subscription/submit', f),
      { ...subscription(), subscription_plan: '24mo', total: '0.0' },
      ['subscription_plan', 'total'],
    ],
    [
      'subscription with a text income',
      (f) => postForm(backend, '/subscription/submit', f),
      { ...subscription(), empl_income: 'a lot' },
      ['empl_income'],
    ],
  ])('refuses %s with 422 naming the fields', async (_label, send, fields, expected) => {
    const response = await send(fields);
    expect(response.status).toBe(422);
    expect(await fieldsOf(response)).toEqual(expected);
    expect(backend.submissions.at(-1)?.status).toBe(422);
  });

  it.each(forms.filter(([, path]) => path !== '/vehicle/sell'))(
    'refuses a %s that leaves out a key',
    async (_label, _path, fixture, send) => {
      const fields = fixture();
      const lastKey = Object.keys(fields).at(-1) as string;
      delete fields[lastKey];
      const response = await send(fields);
      expect(response.status).toBe(422);
      expect(await fieldsOf(response)).toEqual([lastKey]);
    },
  );

  it('reads blanks sent as "+" and as %20 alike', async () => {
    const body =
      'first_name=Ana+Maria&last_name=de%20la%20Cruz&email=ana%40mail.example&phone=305-555-0199&department=General&message=Hi+there';
    const response = await api(backend, '/contact', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(response.status).toBe(200);
    expect(backend.submissions.at(-1)?.fields).toMatchObject({
      first_name: 'Ana Maria',
      last_name: 'de la Cruz',
      message: 'Hi there',
    });
  });
});

describe('sell offer', () => {
  it('records the text fields first and every photo part with its name and bytes', async () => {
    const response = await postMultipart(backend, '/vehicle/sell', sell(), [photo(1), photo(2), photo(3)]);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { result: { photos: number } }).result.photos).toBe(3);
    const recorded = backend.submissions.at(-1);
    expect(recorded?.partOrder).toEqual([
      ...Object.keys(sell()),
      'photoFiles[]',
      'photoFiles[]',
      'photoFiles[]',
    ]);
    expect(recorded?.files.map((file) => [file.name, file.filename, file.contentType])).toEqual([
      ['photoFiles[]', 'IMG_0001.jpg', 'application/octet-stream'],
      ['photoFiles[]', 'IMG_0002.jpg', 'application/octet-stream'],
      ['photoFiles[]', 'IMG_0003.jpg', 'application/octet-stream'],
    ]);
    expect(recorded?.files[1]?.bytes.equals(Buffer.from(photo(2).bytes))).toBe(true);
  });

  it.each<[string, Record<string, string>, TestFile[], string[]]>([
    ['no photo', sell(), [], ['photoFiles[]']],
    [
      'an empty photo',
      sell(),
      [{ name: 'photoFiles[]', filename: 'a.jpg', bytes: new Uint8Array() }],
      ['photoFiles[0]'],
    ],
    [
      'a short VIN and condition 5',
      { ...sell(), vin: 'ABC123', ext_condition: '5' },
      [photo(1)],
      ['vin', 'ext_condition'],
    ],
    [
      'a mileage with letters and no year',
      { ...sell(), mileage: '48k', year: '' },
      [photo(1)],
      ['year', 'mileage'],
    ],
  ])('refuses an offer with %s', async (_label, fields, files, expected) => {
    const response = await postMultipart(backend, '/vehicle/sell', fields, files);
    expect(response.status).toBe(422);
    expect(await fieldsOf(response)).toEqual(expected);
  });

  it.each<[string, string, string, number]>([
    ['a form-encoded offer', 'application/x-www-form-urlencoded', 'year=2019', 415],
    [
      'a body cut off mid-part',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\ncontent-disposition: form-data; name="year"\r\n\r\n2019',
      400,
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\ncontent-disposition: form-data\r\n\r\n2019\r\n--xyz--',
      400,
    ],
  ])('refuses %s', async (_label, contentType, body, status) => {
    const response = await api(backend, '/vehicle/sell', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(response.status).toBe(status);
  });
});

describe('swap request', () => {
  it('accepts the JSON request and records it with its raw text', async () => {
    const response = await postSwap(swap());
    expect(response.status).toBe(200);
    const recorded = backend.submissions.at(-1);
    expect(recorded?.json).toEqual(swap());
    expect(recorded?.raw.toString('utf8')).toContain('"current_contract_term":12');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the term as text', { ...swap(), current_contract_term: '12' }, ['current_contract_term']],
    ['a term of 24 months', { ...swap(), current_contract_term: 24 }, ['current_contract_term']],
    [
      'a payment as text and no note',
      { ...swap(), current_payment: '450.5', note: undefined },
      ['note', 'current_payment'],
    ],
    [
      'a date with dashes and an unknown VIN',
      { ...swap(), swap_request_date: '2026-12-21', desired_vin: '1HGCM82633A004352' },
      ['swap_request_date', 'desired_vin'],
    ],
  ])('refuses %s with 422', async (_label, body, expected) => {
    const response = await postSwap(body);
    expect(response.status).toBe(422);
    expect(await fieldsOf(response)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{"first_name":', 400],
    ['a JSON array', '[]', 422],
  ])('refuses %s', async (_label, body, status) => {
    const response = await api(backend, '/swap/submit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
  });
});

describe('submission paths', () => {
  it('answers 405 to a GET of a submission path', async () => {
    const response = await api(backend, '/contact');
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
  });

  it('lists the recorded submissions and requests on the control endpoints', async () => {
    await postForm(backend, '/contact', contact());
    const response = await fetch(`${backend.url.replace(/\/v1$/, '')}/__control/submissions`);
    const list = (await response.json()) as { path: string; fields: Record<string, string> }[];
    expect(list).toEqual([expect.objectContaining({ path: '/contact', fields: contact() })]);
    const requests = (await (
      await fetch(`${backend.url.replace(/\/v1$/, '')}/__control/requests`)
    ).json()) as { method: string; path: string }[];
    expect(requests.map(({ method, path }) => [method, path])).toEqual([['POST', '/v1/contact']]);
  });

  it('lists the bytes of the uploaded files only when asked', async () => {
    await postMultipart(backend, '/vehicle/sell', sell(), [photo(1)]);
    const root = backend.url.replace(/\/v1$/, '');
    type Listed = { files: { size: number; base64?: string }[] }[];
    const plain = (await (await fetch(`${root}/__control/submissions`)).json()) as Listed;
    const withBytes = (await (await fetch(`${root}/__control/submissions?bytes=1`)).json()) as Listed;
    expect(plain[0]?.files[0]?.base64).toBeUndefined();
    const file = withBytes[0]!.files[0]!;
    expect(Buffer.from(file.base64!, 'base64')).toHaveLength(file.size);
  });
});
