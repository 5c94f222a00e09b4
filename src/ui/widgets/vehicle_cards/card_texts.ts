// The texts both vehicle cards compose from a list vehicle: name, trim, colours, mileage, the
// location lines and the picture's address.
import { IntUtils } from '@/ui/widgets/extensions/int_utils';

/** What the card texts read of a vehicle; every field may be missing in a sloppy answer. */
export interface CardVehicle {
  readonly year?: number | null;
  readonly make?: string | null;
  readonly model?: string | null;
  readonly trim1?: string | null;
  readonly extColor?: string | null;
  readonly intColor?: string | null;
  readonly mileage?: number | null;
  readonly location?: string | null;
  readonly eta?: string | null;
  readonly imageUrls?: string | null;
}

const text = (value: string | number | null | undefined): string => (value == null ? '' : String(value));

export function composeName(vehicle: CardVehicle): string {
  return `${text(vehicle.year)} ${text(vehicle.make)}-${text(vehicle.model)}`;
}

export function composeTrim(vehicle: CardVehicle): string {
  return text(vehicle.trim1);
}

export function composeColorsDescription(vehicle: CardVehicle): string {
  return `${text(vehicle.extColor)} | ${text(vehicle.intColor)}`;
}

export function composeMileage(vehicle: CardVehicle): string {
  const mileage = vehicle.mileage ?? 0;
  return `${IntUtils.moneyFormatted(mileage)} ${mileage === 1 ? 'Mile' : 'Miles'}`;
}

/** Local midnight of an "MM/DD/yyyy" date, or null when the text is no such date. */
export function readEta(eta: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(eta.trim());
  if (match === null) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "Est. arrival: N days" for an arrival N > 0 whole days after today's midnight, else "". */
export function composeEstimatedArrival(eta: string | null | undefined, now: Date = new Date()): string {
  if (!eta) return '';
  const arrival = readEta(eta);
  if (arrival === null) return '';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Whole calendar days, so a daylight-saving hour does not cut a day off.
  const days = Math.trunc(
    (Date.UTC(arrival.getFullYear(), arrival.getMonth(), arrival.getDate()) -
      Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())) /
      86_400_000,
  );
  return days > 0 ? `Est. arrival: ${days} days` : '';
}

/** The location column: up to three lines (an absent eta gives two empty ones). */
export function composeLocationLines(vehicle: CardVehicle, now: Date = new Date()): string[] {
  const location = text(vehicle.location).split('In Transit To').join('');
  if (vehicle.eta == null) return ['', ''];
  if (vehicle.eta === '') return ['Location:', location];
  return ['In Transit To:', location, composeEstimatedArrival(vehicle.eta, now)];
}

export const NO_IMAGE = 'assets/common/no_image/no_image.png';

/** The first photo address, or null when there is none (the card shows the no-image asset). */
export function firstImageUrl(vehicle: CardVehicle): string | null {
  const first = text(vehicle.imageUrls).split('|')[0]?.trim() ?? '';
  return first === '' ? null : first;
}
