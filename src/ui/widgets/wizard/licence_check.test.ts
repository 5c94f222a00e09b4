import { describe, expect, it } from 'vitest';

import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import { APIResponse } from '@/logic/network/api_response';
import {
  LicenceCheck,
  type LicencePages,
  type LicencePlace,
  licencePlace,
} from '@/ui/widgets/wizard/licence_check';

import { deferred } from '../../../../test_support/deferred';

const { NotVerified, Valid, Invalid, UnableToVerify } = LicenceStatus;

const applicant = {
  licenceCheckModel: () =>
    new LicenceCheckRequest({
      dln: 'D1',
      lastName: 'Rivera',
      firstName: 'Sam',
      state: 'FL',
      birthdate: '04/12/1990',
    }),
  stateValid: true,
};

class Pages implements LicencePages {
  readonly shown: string[] = [];
  waitingVerdict: LicenceStatus | undefined;
  /** What happens while the waiting page is up. */
  whileWaiting = () => {};
  noInternet = () => void this.shown.push('no internet');
  licenceCheckFailed = async () => void this.shown.push('failed');
  licenceValid = async () => void this.shown.push('valid');
  licenceWaiting = async () => {
    this.shown.push('waiting');
    this.whileWaiting();
    return this.waitingVerdict;
  };
  licenceInvalid = async () => void this.shown.push('invalid');
  licenceUnableToVerify = async () => void this.shown.push('unable');
}

/** A check whose requests take `answers` in turn; resolves with it once it keeps `kept`. */
async function checkKeeping(kept: LicenceStatus, answers: APIResponse<LicenceStatus>[]) {
  const queue = [APIResponse.success(200, kept), ...answers];
  let sent = 0;
  const debug: string[] = [];
  const check = new LicenceCheck(
    () => {
      sent += 1;
      return Promise.resolve(queue.shift()!);
    },
    (line) => debug.push(line),
  );
  await check.before('first', applicant, new Pages());
  expect(check.status).toBe(kept);
  return { check, sent: () => sent - 1, debug };
}

describe('LicenceCheck: when a step checks again', () => {
  it.each([
    ['first', NotVerified, true],
    ['first', Valid, true],
    ['first', UnableToVerify, true],
    ['middle', NotVerified, true],
    ['middle', Valid, false],
    ['middle', UnableToVerify, false],
    ['review', NotVerified, true],
    ['review', Valid, false],
    ['review', UnableToVerify, true],
  ] as const)('the %s step with a kept verdict %s checks again: %s', async (place, kept, checks) => {
    const { check, sent } = await checkKeeping(kept, [APIResponse.success(200, Valid)]);
    const outcome = await check.before(place, applicant, new Pages());
    expect(sent()).toBe(checks ? 1 : 0);
    expect(outcome.goesOn).toBe(place !== 'review' || check.status === Valid);
  });

  it('checks an invalid licence again at every step', async () => {
    const { check, sent } = await checkKeeping(Valid, [
      APIResponse.success(200, Invalid),
      APIResponse.success(200, Valid),
    ]);
    check.forget();
    expect((await check.before('middle', applicant, new Pages())).goesOn).toBe(false);
    expect((await check.before('middle', applicant, new Pages())).goesOn).toBe(true);
    expect(sent()).toBe(2);
  });
});

describe('LicenceCheck: what an answer opens', () => {
  const success = (status: LicenceStatus) => APIResponse.success(200, status);
  it.each([
    // place, answer, the waiting page's verdict, pages, kept verdict, the step goes on
    ['first', success(Valid), undefined, ['valid'], Valid, true],
    ['middle', success(Valid), undefined, [], Valid, true],
    ['first', success(NotVerified), undefined, ['waiting'], NotVerified, true],
    ['first', success(NotVerified), Invalid, ['waiting'], Invalid, false],
    ['middle', success(NotVerified), undefined, [], NotVerified, true],
    ['review', success(NotVerified), undefined, ['waiting'], NotVerified, false],
    ['review', success(NotVerified), Valid, ['waiting'], Valid, true],
    ['first', success(Invalid), undefined, ['invalid'], Invalid, false],
    ['middle', success(UnableToVerify), undefined, ['unable'], UnableToVerify, true],
    ['review', success(UnableToVerify), undefined, ['unable'], UnableToVerify, false],
    ['first', APIResponse.failure(500, Invalid), undefined, ['failed'], Invalid, false],
    ['middle', APIResponse.failure<LicenceStatus>(503), undefined, ['no internet'], Invalid, false],
  ] as const)('%s step, %o (waiting: %s): %j', async (place, answer, waiting, shown, verdict, goesOn) => {
    const { check, debug } = await checkKeeping(NotVerified, [answer]);
    const pages = new Pages();
    pages.waitingVerdict = waiting;
    const outcome = await check.before(place as LicencePlace, applicant, pages);
    expect(pages.shown).toEqual(shown);
    expect(check.status).toBe(verdict);
    expect(outcome).toEqual({ goesOn, foundInvalid: shown[0] === 'invalid' });
    expect(debug.at(-1)).toBe(`Licence check answered ${answer.statusCode}`);
  });

  it('rejects when the request fails in transport, keeping the verdict', async () => {
    const check = new LicenceCheck(
      () => Promise.reject(new Error('dropped')),
      () => {},
    );
    await expect(check.before('first', applicant, new Pages())).rejects.toThrow('dropped');
    expect(check.status).toBe(NotVerified);
  });
});

describe('LicenceCheck: a licence changed while it is checked', () => {
  const success = (status: LicenceStatus) => APIResponse.success(200, status);
  it.each([
    // the answer for the licence as it was, whether the licence changes while the waiting page is
    // up (else while the request is out), the pages opened
    ['valid', success(Valid), false, []],
    ['invalid', success(Invalid), false, []],
    ['offline', APIResponse.failure<LicenceStatus>(503), false, []],
    ['still being verified, then valid on the waiting page', success(NotVerified), true, ['waiting']],
  ] as const)(
    'an answer %s is not kept and the step does not go on',
    async (_case, answer, onWaitingPage, shown) => {
      const asked = deferred<APIResponse<LicenceStatus>>();
      const answers = [asked.promise, Promise.resolve(success(Valid))];
      const check = new LicenceCheck(
        () => answers.shift()!,
        () => {},
      );
      const pages = new Pages();
      pages.waitingVerdict = Valid;
      if (onWaitingPage) pages.whileWaiting = () => check.forget();
      const checking = check.before('first', applicant, pages);
      if (!onWaitingPage) check.forget();
      asked.resolve(answer);
      expect(await checking).toEqual({ goesOn: false, foundInvalid: false });
      expect(pages.shown).toEqual(shown);
      expect(check.status).toBe(NotVerified);
      // A check that starts after the change keeps its verdict.
      expect(await check.before('review', applicant, new Pages())).toEqual({
        goesOn: true,
        foundInvalid: false,
      });
      expect(check.status).toBe(Valid);
    },
  );
});

describe('licencePlace', () => {
  it.each([
    [0, 3, 'first'],
    [1, 3, 'middle'],
    [2, 3, 'review'],
    [2, 4, 'middle'],
    [3, 4, 'review'],
  ] as const)('step %i of %i is %s', (index, count, place) => {
    expect(licencePlace(index, count)).toBe(place);
  });
});
