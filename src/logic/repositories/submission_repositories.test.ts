/*
 * Checks what six form submissions put on the wire and how they turn the server's answer into a
 * response. A success answer is set before each test, and a test may replace it before it calls a
 * repository. The recorded request is then read back through helpers that decode form pairs or
 * split a multipart body. One table of submissions drives the cases they have in common, such as
 * offline use and refusals. The last group covers values that cannot be sent, which must reject
 * before a request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ContactFormModel } from '@/logic/models/contact_form_model';
import { SellCarRequest } from '@/logic/models/sell_car_request';
import { SellCarStatus } from '@/logic/models/sell_car_status';
import { SubscriptionRequest } from '@/logic/models/subscription_request';
import { SwapRequestModel } from '@/logic/models/swap_request_model';
import {
  buyRequest,
  contactForm,
  informationForm,
  photos,
  sellCarRequest,
  subscriptionFields,
  subscriptionRequest,
  swapFields,
  swapRequest,
} from '@/logic/models/testing/request_fixtures';
import { type APIResponse } from '@/logic/network/api_response';
import { BuyRepository } from '@/logic/repositories/buy_repository';
import { ContactFormRepository } from '@/logic/repositories/contact_form_repository';
import { InformationFormRepository } from '@/logic/repositories/information_form_repository';
import { type NetworkEnvironment } from '@/logic/repositories/network_repository';
import { SellCarRepository } from '@/logic/repositories/sell_car_repository';
import { SubscriptionRepository } from '@/logic/repositories/subscription_repository';
import { SwapRepository } from '@/logic/repositories/swap_repository';
import {
  jsonAnswer as json,
  SAMPLE_BASIC_AUTH as AUTH,
  startRecordingServerForFile,
} from '@/logic/repositories/testing/loopback_servers';

const server = startRecordingServerForFile();
// The default answer holds a "result" object because the buy and sell requests reject a success
// answer without one.
beforeEach(() => {
  server.answerWith(json(200, '{"success":true,"code":200,"result":{"id":1001}}'));
});

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Expects exactly one request, so a repeated or missing send fails here. It adds the body as UTF-8
 * text and as decoded pairs; the pairs keep wire order and repeated keys, which a plain object
 * would lose. It only reads, so a test may call it several times.
 */
function sent() {
  expect(server.requests).toHaveLength(1);
  const request = server.requests[0]!;
  return {
    ...request,
    text: request.body.toString('utf8'),
    pairs: [...new URLSearchParams(request.body.toString('utf8'))],
  };
}

/** The fixed headers as they went out, in wire order. */
function fixedHeaders() {
  return sent().rawHeaders.filter(([name]) =>
    ['content-type', 'accept', 'authorization'].includes(name.toLowerCase()),
  );
}

/**
 * A text part has no filename. The data is a latin1 string with one character per byte, so text
 * beyond ASCII must be converted back to UTF-8 before it is compared.
 */
interface Part {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: string;
}

/** Splits a multipart body into its parts, in wire order. */
function multipartParts(body: Buffer, boundary: string): Part[] {
  // Decoding as latin1 maps each byte to one character, so photo bytes survive being split as
  // text. Splitting at the delimiter leaves whatever precedes the first part and the closing "--"
  // at the two ends, and slice(1, -1) drops both.
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A chunk begins with the line break after its delimiter and ends with the one before the
      // next, two characters each. The first blank line separates headers from data; joining the
      // rest restores any blank lines inside the data.
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      // The filename group is optional, so text parts match too and give undefined. A part without
      // a name makes the match null, and the test then fails with a TypeError.
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head)!;
      // The dot does not match a carriage return, so the capture stops at the end of the header
      // line.
      const contentType = /Content-Type: (.*)/i.exec(head)?.[1];
      return { name: disposition[1]!, filename: disposition[2], contentType, data: rest.join('\r\n\r\n') };
    });
}

/**
 * Takes the environment as an argument so that one table row can run both online and offline. The
 * result type is unknown because the submissions return different kinds of result.
 */
type Send = (env: NetworkEnvironment) => Promise<APIResponse<unknown>>;

/** Every submission with the result it carries on failure. */
const submissions: ReadonlyArray<readonly [string, Send, unknown]> = [
  ['contact', (env) => new ContactFormRepository(env).submitContactForm(contactForm()), undefined],
  [
    'information',
    (env) => new InformationFormRepository(env).submitInformationForm(informationForm()),
    undefined,
  ],
  [
    'subscription',
    (env) => new SubscriptionRepository(env).submitSubscription(subscriptionRequest()),
    undefined,
  ],
  ['buy', (env) => new BuyRepository(env).requestBuy(buyRequest()), undefined],
  ['sell', (env) => new SellCarRepository(env).requestSell(sellCarRequest()), SellCarStatus.Invalid],
  ['swap', (env) => new SwapRepository(env).requestSwap(swapRequest()), undefined],
];

describe('form submissions on the wire', () => {
  it('contact: POST "/contact", trimmed values in order, form-encoded', async () => {
    const answer = await new ContactFormRepository(server.environment()).submitContactForm(contactForm());
    const request = sent();
    expect([request.method, request.url]).toEqual(['POST', '/contact']);
    expect(fixedHeaders()).toEqual([
      ['Content-Type', FORM_TYPE],
      ['Accept', 'application/json'],
      ['Authorization', AUTH],
    ]);
    // Pins the escaping along with the order: a space becomes "+", while "?", "%" and "&" inside
    // the message become %3F, %25 and %26, so the message cannot break up the pairs.
    expect(request.text).toBe(
      'first_name=Mar%C3%ADa&last_name=Delgado&email=maria%40example.com&phone=305-555-0142' +
        '&department=Sales&message=Is+the+Corolla+still+available%3F+50%25+off+%26+more',
    );
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: true, message: undefined });
  });

  it('information: POST "/information/index", trimmed values and the method code', async () => {
    const answer = await new InformationFormRepository(server.environment()).submitInformationForm(
      informationForm(),
    );
    const request = sent();
    expect([request.url, request.header('content-type')]).toEqual(['/information/index', FORM_TYPE]);
    expect(request.text).toBe(
      'first_name=Mar%C3%ADa&last_name=Delgado&email=maria%40example.com&phone=305-555-0142&zip=33127' +
        '&message=Please+call+after+5+pm.&method=1',
    );
    expect(answer.result).toBe(true);
  });

  it('subscription: POST "/subscription/submit", 30 keys in order, untrimmed texts and real texts', async () => {
    // The answer is deliberately not JSON: a subscription succeeds on the status alone and its
    // result is simply true.
    server.answerWith(json(200, 'accepted, not JSON'));
    const answer = await new SubscriptionRepository(server.environment()).submitSubscription(
      subscriptionRequest(),
    );
    const request = sent();
    expect([request.url, request.header('content-type')]).toEqual(['/subscription/submit', FORM_TYPE]);
    // The expected pairs come from the request's own body(), so this shows that nothing is lost,
    // added or reordered on the way out. The literal fragments below pin the values themselves.
    expect(request.pairs).toEqual(
      subscriptionRequest()
        .body()
        .map(([key, value]) => [key, value]),
    );
    // The "+" before the first name is a leading space that was kept, and empty fields such as
    // gender are sent with an empty value instead of being left out.
    expect(request.text).toContain('&first_name=+Mar%C3%ADa&last_name=Delgado&gender=&suffix=&');
    // Real amounts keep a decimal part even when whole, so 649 goes out as 649.0, while 250.5
    // stays as it is.
    expect(request.text).toContain(
      '&subscription_plan=12mo&total=649.0&phone_type=&empl_income=52000.0&other_income=250.5',
    );
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: true });
  });

  it('buy: POST "/vehicle/buy", 34 keys as typed, and the result object', async () => {
    server.answerWith(json(200, '{"success":true,"code":200,"result":{"id":1001,"status":"received"}}'));
    const answer = await new BuyRepository(server.environment()).requestBuy(buyRequest());
    const request = sent();
    expect([request.url, request.header('content-type')]).toEqual(['/vehicle/buy', FORM_TYPE]);
    expect(request.pairs).toEqual(
      buyRequest()
        .body()
        .map(([key, value]) => [key, value]),
    );
    // The two "+" before the name and the one after it are spaces, sent as typed; the contact form
    // trims its values.
    expect(request.text.startsWith('dln=D123-456-789&vin=1HGCM82633A004352&first_name=++Mar%C3%ADa+&')).toBe(
      true,
    );
    // The buy request hands back the answer's "result" object itself, not just true.
    expect(answer).toMatchObject({
      statusCode: 200,
      isSuccessful: true,
      result: { id: 1001, status: 'received' },
    });
  });
});

describe('sell offer on the wire', () => {
  it('sends the 20 texts first, then one "photoFiles[]" part per photo in picking order', async () => {
    server.answerWith(json(200, '{"success":true,"code":200,"result":{"id":7,"photos":3}}'));
    const answer = await new SellCarRepository(server.environment()).requestSell(sellCarRequest());
    const request = sent();
    expect([request.method, request.url]).toEqual(['POST', '/vehicle/sell']);
    const [contentType, accept, authorization] = fixedHeaders();
    // The boundary is taken from the header the client sent, since the body can only be split with
    // that same value.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType![1])?.[1];
    expect(boundary).toBeTruthy();
    expect([accept, authorization]).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', AUTH],
    ]);

    const parts = multipartParts(request.body, boundary!);
    // Keeps the entries of the body whose value is a string, which leaves out the photos.
    const texts = sellCarRequest()
      .body()
      .filter(([, value]) => typeof value === 'string');
    // Parts hold one character per byte, so "í" appears as two characters until the data is turned
    // back into bytes and read as UTF-8.
    expect(
      parts.slice(0, 20).map(({ name, data }) => [name, Buffer.from(data, 'latin1').toString('utf8')]),
    ).toEqual(texts);
    expect(parts.slice(0, 20).every((part) => part.filename === undefined)).toBe(true);
    // The map at the end brings the expected data into the form multipartParts returns. For
    // example "\xff" is encoded in UTF-8 as the bytes C3 BF, which read as latin1 are two
    // characters.
    expect(parts.slice(20)).toEqual(
      [
        {
          name: 'photoFiles[]',
          filename: 'photo_1.jpg',
          contentType: 'application/octet-stream',
          data: '\xff\xd8 front photo bytes',
        },
        {
          name: 'photoFiles[]',
          filename: 'photo_2.jpg',
          contentType: 'application/octet-stream',
          data: '\xff\xd8 side photo bytes',
        },
        {
          name: 'photoFiles[]',
          filename: 'photo_3.jpg',
          contentType: 'application/octet-stream',
          data: '\xff\xd8 rear photo bytes',
        },
      ].map((part) => ({ ...part, data: Buffer.from(part.data, 'utf8').toString('latin1') })),
    );
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true, result: { id: 7, photos: 3 } });
  });

  // An empty list adds no placeholder part: the 20 texts are the whole body.
  it('sends no file part for an empty photo list', async () => {
    await new SellCarRepository(server.environment()).requestSell(sellCarRequest([]));
    const boundary = /boundary=(.+)$/.exec(sent().header('content-type')!)![1]!;
    const parts = multipartParts(sent().body, boundary);
    expect(parts.map((part) => part.name)).not.toContain('photoFiles[]');
    expect(parts).toHaveLength(20);
  });

  // The unreadable photo comes last, after ones that can be read, so this also shows that every
  // photo is read before the request starts. The reason ENOENT is replaced by the plain "Error".
  it('fails with "Error", sending nothing, when a photo cannot be read', async () => {
    const unreadable = { path: '/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    const request = sellCarRequest([...photos(), unreadable]);
    await expect(new SellCarRepository(server.environment()).requestSell(request)).rejects.toThrow(
      new Error('Error'),
    );
    expect(server.requests).toEqual([]);
  });
});

describe('swap request on the wire', () => {
  it('posts one JSON object to "/swap/submit" with reals, the integer term and trimmed texts', async () => {
    server.answerWith(json(200, 'OK'));
    const answer = await new SwapRepository(server.environment()).requestSwap(swapRequest());
    const request = sent();
    expect([request.method, request.url]).toEqual(['POST', '/swap/submit']);
    expect(fixedHeaders()).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', AUTH],
    ]);
    // The body is compared as text because parsing would hide the number format: 450.0 and 450
    // parse to the same number. Payments and totals keep a decimal part, the term 12 has none, and
    // "í" is written directly, not as an escape.
    expect(request.text).toBe(
      '{"first_name":"María","last_name":"Delgado","email":"maria@example.com","phone":"305-555-0142",' +
        '"note":"","current_vin":"1HGCM82633A004352","current_contract_term":12,' +
        '"current_contract_start":"3/7/2021","current_payment":450.0,"previous_payment":642.5,' +
        '"swap_request_date":"12/1/2021","subtotal":0.0,"final_total":687.48,' +
        '"desired_vin":"2T1BURHE0JC043821"}',
    );
    // The body is not decoded: a text answer is still a success.
    expect(answer).toMatchObject({
      statusCode: 200,
      isSuccessful: true,
      result: undefined,
      message: undefined,
    });
  });
});

describe('answers of every submission', () => {
  it.each(submissions)(
    '%s: answers offline with status 503, sending nothing',
    async (name, send, failureResult) => {
      const answer = await send(server.environment({ online: false }));
      // The subscription adds the reason on a second line of its message, while the other
      // submissions give only "Error". The sell request is the one whose failure carries a result,
      // SellCarStatus.Invalid.
      expect(answer).toMatchObject({
        statusCode: 503,
        isSuccessful: false,
        message: name === 'subscription' ? 'Error\nNo internet connection' : 'Error',
        result: failureResult,
      });
      expect(server.requests).toEqual([]);
    },
  );

  // Crosses the six submissions with three statuses, giving 18 rows. The const assertion keeps
  // each row a tuple, so the test's parameters keep their own types.
  const statuses = submissions.flatMap(([name, send, failureResult]) =>
    [401, 422, 500].map((status) => [name, status, send, failureResult] as const),
  );
  // The refusal text reaches the caller only for the subscription, as the raw body after "Error"
  // and a line break. The JSON is not parsed to pick out its message.
  it.each(statuses)('%s: answers status %d as a failure', async (name, status, send, failureResult) => {
    const body = '{"success":false,"code":422,"message":"Please check these fields: ssn."}';
    server.answerWith(json(status, body));
    const answer = await send(server.environment());
    expect(answer).toMatchObject({
      statusCode: status,
      isSuccessful: false,
      message: name === 'subscription' ? `Error\n${body}` : 'Error',
      result: failureResult,
    });
  });

  it.each(submissions)('%s: counts status 201 as success', async (_name, send) => {
    // The body needs its "result" object here, or the buy and sell rows would reject in spite of
    // the 201.
    server.answerWith(json(201, '{"result":{"id":1}}'));
    expect((await send(server.environment())).isSuccessful).toBe(true);
  });

  it.each([
    ['buy', (env: NetworkEnvironment) => new BuyRepository(env).requestBuy(buyRequest())],
    ['sell', (env: NetworkEnvironment) => new SellCarRepository(env).requestSell(sellCarRequest())],
  ])('%s: ends with an Error for a 2xx answer without a result object', async (_name, send) => {
    // Covers an array in place of an object, a missing key, text that is not JSON and an empty
    // body. The answer is replaced before each send, so one test can go through all four.
    for (const body of ['{"result":[1]}', '{"success":true}', 'not json', '']) {
      server.answerWith(json(200, body));
      await expect(send(server.environment())).rejects.toThrow(Error);
    }
  });

  // The line break, the quotes and the "é" must come through as they are, with only "Error" and a
  // line break put in front.
  it('subscription: carries the full body text of a refusal, unchanged', async () => {
    const body = 'Line one\nline two: "quoted" é';
    server.answerWith({ status: 422, headers: { 'content-type': 'text/plain; charset=utf-8' }, body });
    const answer = await new SubscriptionRepository(server.environment()).submitSubscription(
      subscriptionRequest(),
    );
    expect(answer.message).toBe(`Error\n${body}`);
  });
});

describe('a value that cannot be sent fails with "Error" before anything is sent', () => {
  // Each row wraps its call in a function so that the request is built while its test runs.
  // Building it must not throw: send() is called before expect has a promise to watch, so the
  // failure has to arrive as a rejection. The casts let undefined past the type checker to imitate
  // an absent value.
  it.each([
    [
      'an absent contact value',
      () =>
        new ContactFormRepository(server.environment()).submitContactForm(
          new ContactFormModel({ ...contactForm().fields, message: undefined as unknown as string }),
        ),
    ],
    [
      'an income that is not a real',
      () =>
        new SubscriptionRepository(server.environment()).submitSubscription(
          new SubscriptionRequest({
            ...subscriptionFields(),
            otherIncome: SubscriptionRequest.readReal('n/a'),
          }),
        ),
    ],
    [
      'a swap term that is not whole',
      () =>
        new SwapRepository(server.environment()).requestSwap(
          new SwapRequestModel({ ...swapFields(), currentContractTerm: 6.5 }),
        ),
    ],
    [
      'a swap amount that is not finite',
      () =>
        new SwapRepository(server.environment()).requestSwap(
          new SwapRequestModel({ ...swapFields(), subtotal: Number.NaN }),
        ),
    ],
    [
      'an absent sell text',
      () =>
        new SellCarRepository(server.environment()).requestSell(
          new SellCarRequest({ ...sellCarRequest().fields, comments: undefined as unknown as string }),
        ),
    ],
  ])('%s', async (_case, send) => {
    // Passing an Error object makes toThrow compare the message, so a different error raised while
    // the body is built would fail the test.
    await expect(send()).rejects.toThrow(new Error('Error'));
    expect(server.requests).toEqual([]);
  });
});
