// The sell-your-car offer sent as one multipart upload: 20 texts exactly as typed (untrimmed,
// masks kept) and the picked photos under "photoFiles[]". On the wire the texts come first, then
// one file part per photo in the order picked. Never logged.
import { type MultipartBody } from '@/logic/network/encoding';
import { type UploadFile } from '@/logic/network/upload_file';

export interface SellCarRequestFields {
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly trim: string;
  readonly transmission: string;
  readonly mileage: string;
  readonly vin: string;
  /** The picked photos, in the order they were picked. */
  readonly photoFiles: readonly UploadFile[];
  readonly extColor: string;
  readonly intColor: string;
  readonly ownerName: string;
  readonly leinHolder: string;
  readonly payoffAmount: string;
  /** Chosen exterior condition: 1 to 4, 0 for "I don't know". */
  readonly extCondition: number;
  /** Chosen interior condition: 1 to 4, 0 for "I don't know". */
  readonly intCondition: number;
  /** Chosen accident answer: 1 yes, 2 no, 0 "I don't know". */
  readonly accidents: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Masked "XXX-XXX-XXXX". */
  readonly phone: string;
  readonly comments: string;
}

function decimal(code: number): string {
  if (!Number.isInteger(code)) throw new RangeError('A choice code must be a whole number');
  return String(code);
}

export class SellCarRequest {
  readonly fields: Readonly<SellCarRequestFields>;

  constructor(fields: SellCarRequestFields) {
    this.fields = Object.freeze({ ...fields, photoFiles: Object.freeze([...fields.photoFiles]) });
    Object.freeze(this);
  }

  /**
   * The multipart body in its order, built afresh on each call: the seven car texts,
   * "photoFiles[]", then colours, owner, condition codes as decimal texts and contact data.
   * Throws a RangeError when a condition code is not a whole number.
   */
  body(): MultipartBody {
    const f = this.fields;
    return [
      ['year', f.year],
      ['make', f.make],
      ['model', f.model],
      ['trim', f.trim],
      ['transmission', f.transmission],
      ['mileage', f.mileage],
      ['vin', f.vin],
      ['photoFiles[]', f.photoFiles],
      ['ext_color', f.extColor],
      ['int_color', f.intColor],
      ['owner_name', f.ownerName],
      ['lein_holder', f.leinHolder],
      ['payoff_amount', f.payoffAmount],
      ['ext_condition', decimal(f.extCondition)],
      ['int_condition', decimal(f.intCondition)],
      ['accidents', decimal(f.accidents)],
      ['first_name', f.firstName],
      ['last_name', f.lastName],
      ['email', f.email],
      ['phone', f.phone],
      ['comments', f.comments],
    ];
  }
}
