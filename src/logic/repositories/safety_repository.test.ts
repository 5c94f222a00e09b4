/*
 * Runs the licence check and the credit check against a recording server and pins both directions
 * of the exchange. Each online test first sets the answer the server will give, then calls the
 * repository with a fixture request, and last compares the recorded request or the returned
 * response. The server is shared by the tests, which rely on its request list being empty when
 * they start, since they read the first entry or expect none. Bad statuses resolve to a failed
 * response, whereas an unreadable success body rejects.
 */
import { describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { creditCheckRequest, licenceCheckRequest } from '@/logic/models/testing/request_fixtures';
import { SafetyRepository } from '@/logic/repositories/safety_repository';
import {
  jsonAnswer as json,
  SAMPLE_BASIC_AUTH as AUTH,
  startRecordingServerForFile,
} from '@/logic/repositories/testing/loopback_servers';

const server = startRecordingServerForFile();

/**
 * The order of the pairs and the spelling of the names count, because they are compared with the
 * raw headers by deep equality.
 */
const FORM_HEADERS = [
  ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
  ['Accept', 'application/json'],
  ['Authorization', AUTH],
];

/**
 * Keeps just the headers named in FORM_HEADERS, so headers added by the transport, such as Host,
 * do not disturb the comparison. Names are matched without regard to case but returned as they
 * were sent, in wire order.
 */
function sentHeaders() {
  const names = FORM_HEADERS.map(([name]) => name!.toLowerCase());
  return server.requests[0]!.rawHeaders.filter(([name]) => names.includes(name.toLowerCase()));
}

describe('SafetyRepository.checkLicence', () => {
  it('posts the licence form in its key order and reads the verdict', async () => {
    server.answerWith(json(200, '{"success":true,"code":200,"result":1}'));
    const answer = await new SafetyRepository(server.environment()).checkLicence(licenceCheckRequest());

    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual(['POST', '/safety/licence-check']);
    expect(sentHeaders()).toEqual(FORM_HEADERS);
    // The body is compared as text, so key order and escaping both count: "í" goes out as its two
    // UTF-8 bytes, %C3%AD, and each slash of the date as %2F.
    expect(request?.body.toString('utf8')).toBe(
      'dln=D123-456-789&last_name=Delgado&first_name=Mar%C3%ADa&state=FL&birthdate=03%2F07%2F1985',
    );
    expect(answer).toMatchObject({
      statusCode: 200,
      message: undefined,
      isSuccessful: true,
      result: LicenceStatus.Valid,
    });
  });

  // Only 200 is a success here: 201 still carries the verdict, but with isSuccessful false. From
  // 401 on the body is not read, so "result":1 does not become Valid, and the broken 422 and empty
  // 500 bodies resolve instead of rejecting.
  it.each([
    [200, '{"result":0}', { isSuccessful: true, message: undefined, result: LicenceStatus.NotVerified }],
    [200, '{"result":3}', { isSuccessful: true, message: undefined, result: LicenceStatus.UnableToVerify }],
    [201, '{"result":1}', { isSuccessful: false, message: undefined, result: LicenceStatus.Valid }],
    [401, '{"result":1}', { isSuccessful: false, message: 'Error', result: LicenceStatus.Invalid }],
    [422, 'not json', { isSuccessful: false, message: 'Error', result: LicenceStatus.Invalid }],
    [500, '', { isSuccessful: false, message: 'Error', result: LicenceStatus.Invalid }],
  ])('answers status %d with body %j as %o', async (status, body, expected) => {
    server.answerWith(json(status, body));
    const answer = await new SafetyRepository(server.environment()).checkLicence(licenceCheckRequest());
    expect(answer).toMatchObject({ statusCode: status, ...expected });
  });

  // A verdict must be an integer from 0 to 3: 4 and -1 are out of range, "1" is a string and 1.5
  // is not whole. The last two bodies already fail as JSON.
  it.each([
    '{"result":4}',
    '{"result":-1}',
    '{"result":"1"}',
    '{"result":1.5}',
    '{}',
    '[1]',
    '{"result":',
    '',
  ])('ends with an Error, not a verdict, for the 200 answer %j', async (body) => {
    server.answerWith(json(200, body));
    await expect(
      new SafetyRepository(server.environment()).checkLicence(licenceCheckRequest()),
    ).rejects.toThrow(Error);
  });

  it('answers Invalid with status 503 offline, sending nothing', async () => {
    const answer = await new SafetyRepository(server.environment({ online: false })).checkLicence(
      licenceCheckRequest(),
    );
    expect(answer).toMatchObject({
      statusCode: 503,
      message: 'Error',
      isSuccessful: false,
      result: LicenceStatus.Invalid,
    });
    // The 503 is produced on the client, as no request reached the server.
    expect(server.requests).toEqual([]);
  });
});

describe('SafetyRepository.checkCredit', () => {
  it('posts the credit form in its key order, the SSN with its hyphens, and reads the decision', async () => {
    server.answerWith(
      json(200, '{"success":true,"code":200,"result":{"credit_limit":600.9,"security_deposit":2}}'),
    );
    const answer = await new SafetyRepository(server.environment()).checkCredit(creditCheckRequest());

    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual(['POST', '/safety/credit-check']);
    expect(sentHeaders()).toEqual(FORM_HEADERS);
    expect(request?.body.toString('utf8')).toBe(
      'first_name=Mar%C3%ADa&last_name=Delgado&line_one=2150+NW+12th+Ave&city=Miami&state=FL' +
        '&postal_code=33127&social=123-45-6789&birthdate=03%2F07%2F1985',
    );
    expect(answer.isSuccessful).toBe(true);
    // The fraction of the limit is dropped, not rounded: 600.9 becomes 600, not 601.
    expect(answer.result).toEqual(new CreditModel(600, 2));
  });

  // Unlike the licence check, which reports 201 as not successful, the credit check accepts it.
  it('counts any 2xx status as success', async () => {
    server.answerWith(json(201, '{"result":{"credit_limit":800,"security_deposit":4}}'));
    const answer = await new SafetyRepository(server.environment()).checkCredit(creditCheckRequest());
    expect(answer).toMatchObject({ statusCode: 201, isSuccessful: true, result: new CreditModel(800, 4) });
  });

  // The message sent by the backend is not passed on; the caller gets the fixed text "Error".
  it.each([401, 422, 500])('answers status %d as a failure without a result', async (status) => {
    server.answerWith(json(status, '{"message":"The credit application was not approved."}'));
    const answer = await new SafetyRepository(server.environment()).checkCredit(creditCheckRequest());
    expect(answer).toMatchObject({
      statusCode: status,
      message: 'Error',
      isSuccessful: false,
      result: undefined,
    });
  });

  // Both amounts must be numbers inside "result": a missing deposit, a limit in quotes, a null
  // result and amounts at the top level are all refused.
  it.each([
    '{"result":{"credit_limit":600}}',
    '{"result":{"credit_limit":"600","security_deposit":2}}',
    '{"result":null}',
    '{"credit_limit":600,"security_deposit":2}',
    'Service Unavailable',
  ])('ends with an Error for the 200 answer %j', async (body) => {
    server.answerWith(json(200, body));
    await expect(
      new SafetyRepository(server.environment()).checkCredit(creditCheckRequest()),
    ).rejects.toThrow(Error);
  });

  it('answers a failure with status 503 offline, sending nothing', async () => {
    const answer = await new SafetyRepository(server.environment({ online: false })).checkCredit(
      creditCheckRequest(),
    );
    expect(answer).toMatchObject({
      statusCode: 503,
      message: 'Error',
      isSuccessful: false,
      result: undefined,
    });
    expect(server.requests).toEqual([]);
  });
});
