// The driver's-licence check that runs before the steps of the buy and subscription wizards: when
// a step checks the licence again (by the step's place and the verdict kept from the last check),
// which result page each answer opens, and whether the step's own work may run afterwards.
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { APIResponse } from '@/logic/network/api_response';

/** Where a step stands in its wizard: the first step, a step in between, or the review (the last). */
export type LicencePlace = 'first' | 'middle' | 'review';

export interface LicenceRule {
  /** The kept verdicts that call for a new check; `always`: every press. */
  readonly checksAgainOn: 'always' | readonly LicenceStatus[];
  /** A valid licence opens its page (the customer learns that the check passed). */
  readonly showsValid: boolean;
  /** A licence still being verified opens the waiting page, whose verdict counts. */
  readonly waits: boolean;
  /** The verdicts with which the step's own work runs. */
  readonly goesOnWith: readonly LicenceStatus[];
}

const { NotVerified, Valid, Invalid, UnableToVerify } = LicenceStatus;

/**
 * The rule of each place. The first step always checks and tells every verdict; a step in
 * between checks only an unknown or invalid licence, quietly; the review checks anything but a
 * valid licence and sends only with a valid one.
 */
export const LICENCE_RULES: Readonly<Record<LicencePlace, LicenceRule>> = Object.freeze({
  first: {
    checksAgainOn: 'always',
    showsValid: true,
    waits: true,
    goesOnWith: [Valid, NotVerified, UnableToVerify],
  },
  middle: {
    checksAgainOn: [NotVerified, Invalid],
    showsValid: false,
    waits: false,
    goesOnWith: [Valid, NotVerified, UnableToVerify],
  },
  review: {
    checksAgainOn: [NotVerified, Invalid, UnableToVerify],
    showsValid: false,
    waits: true,
    goesOnWith: [Valid],
  },
});

/** The place of the step at `index` of `count` steps (the last step is the review). */
export function licencePlace(index: number, count: number): LicencePlace {
  if (index === 0) return 'first';
  return index === count - 1 ? 'review' : 'middle';
}

/** The pages of the check; each awaited one resolves once it has closed. */
export interface LicencePages {
  /** "No internet connection.", not awaited. */
  noInternet(): void;
  licenceCheckFailed(): Promise<void>;
  licenceValid(stateServed: boolean): Promise<void>;
  /** The waiting page that polls the licence; resolves with the verdict it saw, if any. */
  licenceWaiting(request: LicenceCheckRequest): Promise<LicenceStatus | undefined>;
  licenceInvalid(): Promise<void>;
  licenceUnableToVerify(): Promise<void>;
}

/** What the check reads from the answers. */
export interface LicenceApplicant {
  /** The check's body, from the texts as typed. */
  licenceCheckModel(): LicenceCheckRequest;
  /** The licence's state is one the dealer serves. */
  readonly stateValid: boolean;
}

export type RequestLicenceCheck = (request: LicenceCheckRequest) => Promise<APIResponse<LicenceStatus>>;

/** What came of the check before a step. */
export interface LicenceOutcome {
  /** The step's own work may run. */
  readonly goesOn: boolean;
  /** The backend found the licence invalid (its page has closed). */
  readonly foundInvalid: boolean;
}

/** The licence verdict of one visit of a wizard and the check that renews it. */
export class LicenceCheck {
  private verdict = NotVerified;
  private forgotten = 0;

  /**
   * @param debug writes one line per answer: its status code, never what was sent.
   */
  constructor(
    private readonly request: RequestLicenceCheck,
    private readonly debug: (line: string) => void = (line) => console.debug(line),
  ) {}

  /** The verdict kept from the last check; not verified until one has answered. */
  get status(): LicenceStatus {
    return this.verdict;
  }

  /**
   * How many times the licence has been forgotten: work built from the answers under an earlier
   * count was built for another licence.
   */
  get generation(): number {
    return this.forgotten;
  }

  /** A new licence number needs a new check; a check already out answers for the old one. */
  forget(): void {
    this.forgotten += 1;
    this.verdict = NotVerified;
  }

  /**
   * Before the work of a step at `place`: checks the licence when the place's rule asks for it,
   * opens the answer's page and keeps the verdict. Resolves once the page has closed. Rejects
   * when the request fails in transport (the verdict is then unchanged).
   *
   * A check overtaken by `forget()` (the licence was typed anew or scanned while it ran) keeps
   * nothing and opens no page after that: the step does not go on, and the next press checks the
   * licence as it is then.
   */
  async before(
    place: LicencePlace,
    applicant: LicenceApplicant,
    pages: LicencePages,
  ): Promise<LicenceOutcome> {
    const rule = LICENCE_RULES[place];
    if (rule.checksAgainOn !== 'always' && !rule.checksAgainOn.includes(this.verdict)) {
      return { goesOn: rule.goesOnWith.includes(this.verdict), foundInvalid: false };
    }
    const generation = this.forgotten;
    const current = () => this.forgotten === generation;
    const checked = await this.check(rule, applicant, pages, current);
    if (checked === undefined || !current()) return { goesOn: false, foundInvalid: false };
    this.verdict = checked.status;
    return { goesOn: rule.goesOnWith.includes(this.verdict), foundInvalid: checked.foundInvalid };
  }

  /** The check's verdict, or undefined once `current()` says the licence changed meanwhile. */
  private async check(
    rule: LicenceRule,
    applicant: LicenceApplicant,
    pages: LicencePages,
    current: () => boolean,
  ): Promise<{ status: LicenceStatus; foundInvalid: boolean } | undefined> {
    const answer = await this.request(applicant.licenceCheckModel());
    this.debug(`Licence check answered ${answer.statusCode}`);
    if (!current()) return undefined;
    // An answer outside 200 to 299, the offline one included, carries an invalid licence.
    const status = answer.result ?? Invalid;
    const kept = { status, foundInvalid: false };
    if (answer.isOffline) {
      pages.noInternet();
      return kept;
    }
    if (!answer.isSuccessful) {
      await pages.licenceCheckFailed();
      return kept;
    }
    switch (status) {
      case Valid:
        if (rule.showsValid) await pages.licenceValid(applicant.stateValid);
        return kept;
      case NotVerified:
        if (!rule.waits) return kept;
        // The waiting page's verdict is the licence's status from now on.
        return {
          status: (await pages.licenceWaiting(applicant.licenceCheckModel())) ?? status,
          foundInvalid: false,
        };
      case Invalid:
        await pages.licenceInvalid();
        return { status, foundInvalid: true };
      case UnableToVerify:
        await pages.licenceUnableToVerify();
        return kept;
    }
  }
}
