// Two-letter state code of the region that issued a scanned driver's licence.
import { type BlinkIdRecognizerResult } from '@/logic/microblink/microblink';

const STATE_CODES: ReadonlyMap<string, string> = new Map(
  (
    [
      ['Alabama', 'AL'],
      ['Alaska', 'AK'],
      ['Arizona', 'AZ'],
      ['Arkansas', 'AR'],
      ['California', 'CA'],
      ['Colorado', 'CO'],
      ['Connecticut', 'CT'],
      ['Delaware', 'DE'],
      ['District of Columbia', 'DC'],
      ['Florida', 'FL'],
      ['Georgia', 'GA'],
      ['Hawaii', 'HI'],
      ['Idaho', 'ID'],
      ['Illinois', 'IL'],
      ['Indiana', 'IN'],
      ['Iowa', 'IA'],
      ['Kansas', 'KS'],
      ['Kentucky', 'KY'],
      ['Louisiana', 'LA'],
      ['Maine', 'ME'],
      ['Maryland', 'MD'],
      ['Massachusetts', 'MA'],
      ['Michigan', 'MI'],
      ['Minnesota', 'MN'],
      ['Mississippi', 'MS'],
      ['Missouri', 'MO'],
      ['Montana', 'MT'],
      ['Nebraska', 'NE'],
      ['Nevada', 'NV'],
      ['New Hampshire', 'NH'],
      ['New Jersey', 'NJ'],
      ['New Mexico', 'NM'],
      ['New York', 'NY'],
      ['North Carolina', 'NC'],
      ['North Dakota', 'ND'],
      ['Ohio', 'OH'],
      ['Oklahoma', 'OK'],
      ['Oregon', 'OR'],
      ['Pennsylvania', 'PA'],
      ['Rhode Island', 'RI'],
      ['South Carolina', 'SC'],
      ['South Dakota', 'SD'],
      ['Tennessee', 'TN'],
      ['Texas', 'TX'],
      ['Utah', 'UT'],
      ['Vermont', 'VT'],
      ['Virginia', 'VA'],
      ['Washington', 'WA'],
      ['West Virginia', 'WV'],
      ['Wisconsin', 'WI'],
      ['Wyoming', 'WY'],
    ] as const
  ).map(([name, code]) => [normalised(name), code]),
);

// "North Carolina", "NORTH_CAROLINA" and "northCarolina" all name the same region.
function normalised(name: string): string {
  return name.toLowerCase().replace(/[^a-z]/g, '');
}

/** Readings of a licence scan. */
export class BlinkIdRecognizerResultUtils {
  private constructor() {}

  /**
   * The USPS code of the issuing region when it is one of the 50 states or the District of
   * Columbia ("Washington" gives "WA"); "" for any other region or none.
   */
  static regionState(result: Pick<BlinkIdRecognizerResult, 'classInfo'> | null | undefined): string {
    const region = result?.classInfo?.region;
    if (!region) return '';
    return STATE_CODES.get(normalised(region)) ?? '';
  }
}
