// The swap request sent as one JSON object: the subscriber's contact data, the current contract
// and the estimate's amounts. Texts are trimmed; amounts are rounded to the cent and go out as
// JSON reals with a fractional part (0 as 0.0); the term as a JSON integer. Never logged.
import { roundToCents } from '@/logic/models/money';
import { type JsonObject, jsonObject, real } from '@/logic/network/encoding';

export interface SwapRequestModelFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Masked "XXX-XXX-XXXX". */
  readonly phone: string;
  readonly note: string;
  /** VIN (its last six characters) of the vehicle now leased. */
  readonly currentVin: string;
  /** The current plan's months: 1, 6 or 12. */
  readonly currentContractTerm: number;
  /** The contract start as month/day/year without leading zeros ("3/7/2021"). */
  readonly currentContractStart: string;
  /** The activation payment due. */
  readonly currentPayment: number;
  /** The estimate's new monthly payment. */
  readonly previousPayment: number;
  /** The swap date, same form as `currentContractStart`. */
  readonly swapRequestDate: string;
  /** Total due at swap signing. */
  readonly subtotal: number;
  /** Total new monthly payment. */
  readonly finalTotal: number;
  /** VIN of the vehicle to swap into. */
  readonly desiredVin: string;
}

export class SwapRequestModel {
  readonly fields: Readonly<SwapRequestModelFields>;

  /** Keeps `fields` with the four amounts rounded to the cent (the estimate's are unrounded). */
  constructor(fields: SwapRequestModelFields) {
    this.fields = Object.freeze({
      ...fields,
      currentPayment: roundToCents(fields.currentPayment),
      previousPayment: roundToCents(fields.previousPayment),
      subtotal: roundToCents(fields.subtotal),
      finalTotal: roundToCents(fields.finalTotal),
    });
    Object.freeze(this);
  }

  /**
   * The JSON body in wire order, built afresh on each call, texts trimmed. Throws a RangeError
   * when the term is not a whole number.
   */
  body(): JsonObject {
    const f = this.fields;
    if (!Number.isInteger(f.currentContractTerm))
      throw new RangeError('The contract term must be a whole number');
    return jsonObject([
      ['first_name', f.firstName.trim()],
      ['last_name', f.lastName.trim()],
      ['email', f.email.trim()],
      ['phone', f.phone.trim()],
      ['note', f.note.trim()],
      ['current_vin', f.currentVin.trim()],
      ['current_contract_term', f.currentContractTerm],
      ['current_contract_start', f.currentContractStart.trim()],
      ['current_payment', real(f.currentPayment)],
      ['previous_payment', real(f.previousPayment)],
      ['swap_request_date', f.swapRequestDate.trim()],
      ['subtotal', real(f.subtotal)],
      ['final_total', real(f.finalTotal)],
      ['desired_vin', f.desiredVin.trim()],
    ]);
  }
}
