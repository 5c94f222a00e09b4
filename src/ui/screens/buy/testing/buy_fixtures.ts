// Test helpers of the buy wizard: a fully answered form, and fakes of its requests and pages that
// record what was asked.
import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { PaymentModel } from '@/logic/models/payment_model';
import { APIResponse } from '@/logic/network/api_response';
import type { BuyPages, BuyServices } from '@/ui/screens/buy/buy_controller';
import { BuyValidator } from '@/ui/screens/buy/validator/buy_validator';

/** Answers both steps with valid data (licence state FL, own). */
export function answeredValidator(validator = new BuyValidator()): BuyValidator {
  const s = validator.step1;
  s.dln.controller.text = 'D123-456';
  s.firstName.controller.text = 'Sam';
  s.lastName.controller.text = 'Rivera';
  s.email.controller.text = 'sam@mail.example';
  s.ssn.controller.text = '123-45-6789';
  s.licenceState = 'FL';
  s.birth.controller.text = '04/12/1990';
  s.homePhone.controller.text = '305-555-0142';
  s.cellPhone.controller.text = '305-555-0143';
  s.street.controller.text = '1 Ocean Dr';
  s.city.controller.text = 'Miami';
  s.zip.controller.text = '33101';
  s.owenOrRentValue = '1';
  const w = validator.step2;
  w.employer.controller.text = 'Acme';
  w.position.controller.text = 'Driver';
  w.workPhone.controller.text = '305-555-0144';
  w.workStreet.controller.text = '2 Bay Rd';
  w.workCity.controller.text = 'Miami';
  w.workZip.controller.text = '33102';
  w.otherIncome.controller.text = '0';
  w.grossSalary.controller.text = '60000';
  w.agentValue = '4';
  w.consent = true;
  validator.terms = true;
  validator.privacy = true;
  return validator;
}

export function paymentModel(): PaymentModel {
  return PaymentModel.forPlan({
    image: '',
    year: 2021,
    make: 'Make',
    model: 'Model',
    vin: '1HGCM82633A004352',
    subscriptionPlan: '',
    activationPayment: 0,
    monthlyPrice: 0,
  });
}

/** An answer, a failure in transport, or an answer the test holds back until it settles it. */
type Answer<T> = APIResponse<T> | Error | Promise<APIResponse<T>>;

/** Fake requests: each call takes the next answer of its queue (the last one repeats). */
export class FakeServices implements BuyServices {
  readonly sent: string[] = [];
  licence: Answer<LicenceStatus>[] = [APIResponse.success(200, LicenceStatus.Valid)];
  credit: Answer<CreditModel>[] = [APIResponse.success(200, new CreditModel(5000, 1))];
  buy: Answer<unknown>[] = [APIResponse.success(200, {})];

  private static take<T>(queue: Answer<T>[]): Promise<APIResponse<T>> {
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) as Answer<T>;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  requestCheckLicence = () => {
    this.sent.push('licence');
    return FakeServices.take(this.licence);
  };
  requestCheckCredit = () => {
    this.sent.push('credit');
    return FakeServices.take(this.credit);
  };
  requestBuy = () => {
    this.sent.push('buy');
    return FakeServices.take(this.buy);
  };
}

/** Fake pages: records each page shown; the waiting page answers `verdict`. */
export class FakePages implements BuyPages {
  readonly shown: string[] = [];
  verdict: LicenceStatus | undefined = LicenceStatus.Valid;
  closed = 0;

  private show(name: string): Promise<void> {
    this.shown.push(name);
    return Promise.resolve();
  }

  message = (text: string) => this.show(`message: ${text}`);
  noInternet = () => this.show('noInternet');
  licenceCheckFailed = () => this.show('licenceCheckFailed');
  licenceValid = (served: boolean) => this.show(served ? 'licenceValid' : 'licenceValidOutsideArea');
  licenceWaiting = async () => {
    await this.show('licenceWaiting');
    return this.verdict;
  };
  licenceInvalid = () => this.show('licenceInvalid');
  licenceUnableToVerify = () => this.show('licenceUnableToVerify');
  creditNotApproved = () => this.show('creditNotApproved');
  creditWarning = (kind: 'deposit' | 'limit', limit: number) => this.show(`${kind}Warning ${limit}`);
  creditApproved = () => this.show('creditApproved');
  buySucceeded = () => this.show('buySucceeded');
  buyFailed = () => this.show('buyFailed');
  close = () => {
    this.closed += 1;
  };
}
