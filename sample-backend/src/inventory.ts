// The sample inventory: a fixed catalogue of makes, models, dealerships and colours,
// and a seeded generator that turns it into realistic vehicles. Vehicle number i is
// always the same car, whatever the inventory size, so small and large inventories
// share their first vehicles.

import { SeededRandom } from './random';
import { buildVin } from './vin';

/** Offer kinds: 1 buy, 2 subscribe. */
export type VehicleType = 1 | 2;

export interface Dealership {
  /** The location id of the vehicles it holds. */
  readonly id: number;
  readonly name: string;
  /** The location text of the list ("Miami, FL"). */
  readonly locationName: string;
  readonly address: string;
  readonly state: string;
  readonly zip: string;
  readonly website: string;
  readonly phone: string;
  readonly email: string;
  readonly schedule: Readonly<Record<string, string>>;
  readonly lat: number;
  readonly long: number;
}

export interface Vehicle {
  readonly id: number;
  readonly type: VehicleType;
  readonly year: number;
  readonly makeId: number;
  readonly make: string;
  readonly model: string;
  readonly modelCode: string;
  readonly trim: string;
  readonly styleId: number;
  readonly bodyStyle: string;
  readonly extColor: string;
  readonly extColorCode: string;
  readonly intColor: string;
  readonly intColorCode: string;
  readonly mileage: number;
  readonly vin: string;
  readonly stock: string;
  /** Buy price in dollars; 0 means "contact for price". */
  readonly price: number;
  readonly retailPrice: number;
  readonly pricem: number;
  readonly price6o: number;
  readonly price12o: number;
  readonly price24: number;
  readonly actm: number;
  readonly act6o: number;
  readonly act12o: number;
  readonly dealerCost: number;
  /** The raw "delivery_fee" member: a text ("0", "", "149") or null. */
  readonly deliveryFee: string | null;
  /** "MM/DD/YYYY", "" (in stock) or null (unknown). */
  readonly eta: string | null;
  /** Days from the generation date to the ETA, when there is one. */
  readonly etaDays: number | null;
  /** 1 available now, 2 within 30 days, 3 within 60 days, 4 later. */
  readonly availability: 1 | 2 | 3 | 4;
  readonly reserved: boolean;
  readonly location: Dealership;
  readonly photoCount: number;
  readonly fuelType: string;
  readonly transmission: string;
  readonly engine: string;
  readonly doors: string;
  readonly driveTrain: string;
  readonly monthlyMileage: number | null;
  readonly excessMileageCharge: string | number;
  readonly mpgCity: string;
  readonly mpgHighway: string;
  readonly cabType: string | null;
  readonly certified: boolean;
  readonly inDate: string;
  /** Members that the JSON records leave out ("location_id" of the detail record). */
  readonly omitted: readonly string[];
  readonly options: readonly string[];
  readonly standardEquipment: readonly string[];
}

interface ModelSpec {
  readonly name: string;
  readonly code: string;
  readonly style: number;
  readonly trims: readonly string[];
  readonly engines: readonly string[];
  readonly fuel: string;
  readonly drives: readonly string[];
  readonly doors: string;
  readonly basePrice: number;
  readonly mpg: readonly [number, number];
  readonly cab?: string;
}

interface MakeSpec {
  readonly id: number;
  readonly name: string;
  readonly wmi: string;
  readonly models: readonly ModelSpec[];
}

/** Body styles by id. */
export const STYLES: Readonly<Record<number, string>> = {
  1: 'Sedan',
  2: 'SUV',
  3: 'Pickup Truck',
  4: 'Coupe',
  5: 'Convertible',
  6: 'Hatchback',
  7: 'Minivan',
  8: 'Wagon',
};

const I4 = ['2.0L I4', '2.5L I4'];
const V6 = ['3.5L V6', '3.6L V6'];
const EV = ['Dual Motor Electric', 'Single Motor Electric'];

export const MAKES: readonly MakeSpec[] = [
  {
    id: 1,
    name: 'Toyota',
    wmi: '4T1',
    models: [
      {
        name: 'Camry',
        code: 'CAM',
        style: 1,
        trims: ['LE', 'SE', 'XLE', 'XSE'],
        engines: I4,
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 28500,
        mpg: [28, 39],
      },
      {
        name: 'Corolla',
        code: 'COR',
        style: 1,
        trims: ['L', 'LE', 'SE'],
        engines: ['2.0L I4'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 22500,
        mpg: [32, 41],
      },
      {
        name: 'RAV4',
        code: 'RAV',
        style: 2,
        trims: ['LE', 'XLE', 'Limited', 'Adventure'],
        engines: ['2.5L I4'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 31500,
        mpg: [27, 35],
      },
      {
        name: 'Highlander',
        code: 'HIG',
        style: 2,
        trims: ['LE', 'XLE', 'Platinum'],
        engines: ['2.4L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 41000,
        mpg: [22, 29],
      },
      {
        name: 'Tacoma',
        code: 'TAC',
        style: 3,
        trims: ['SR', 'SR5', 'TRD Off-Road'],
        engines: ['2.4L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 35000,
        mpg: [20, 24],
        cab: 'Double Cab',
      },
      {
        name: 'Prius',
        code: 'PRI',
        style: 6,
        trims: ['LE', 'XLE', 'Limited'],
        engines: ['2.0L I4 Hybrid'],
        fuel: 'Hybrid',
        drives: ['FWD'],
        doors: '4',
        basePrice: 29000,
        mpg: [52, 56],
      },
    ],
  },
  {
    id: 2,
    name: 'Honda',
    wmi: '1HG',
    models: [
      {
        name: 'Civic',
        code: 'CIV',
        style: 1,
        trims: ['LX', 'Sport', 'EX', 'Touring'],
        engines: ['2.0L I4', '1.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 25000,
        mpg: [31, 40],
      },
      {
        name: 'Accord',
        code: 'ACC',
        style: 1,
        trims: ['LX', 'EX', 'Sport', 'Touring'],
        engines: ['1.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 29500,
        mpg: [29, 37],
      },
      {
        name: 'CR-V',
        code: 'CRV',
        style: 2,
        trims: ['LX', 'EX', 'EX-L', 'Sport Touring'],
        engines: ['1.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 32000,
        mpg: [28, 34],
      },
      {
        name: 'Pilot',
        code: 'PIL',
        style: 2,
        trims: ['Sport', 'EX-L', 'Elite'],
        engines: ['3.5L V6'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 41500,
        mpg: [19, 25],
      },
      {
        name: 'Odyssey',
        code: 'ODY',
        style: 7,
        trims: ['EX', 'EX-L', 'Touring', 'Elite'],
        engines: ['3.5L V6'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 39000,
        mpg: [19, 28],
      },
    ],
  },
  {
    id: 3,
    name: 'Ford',
    wmi: '1FT',
    models: [
      {
        name: 'F-150',
        code: 'F15',
        style: 3,
        trims: ['XL', 'XLT', 'Lariat', 'Platinum'],
        engines: ['2.7L V6 EcoBoost', '5.0L V8'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 45000,
        mpg: [18, 24],
        cab: 'SuperCrew',
      },
      {
        name: 'Escape',
        code: 'ESC',
        style: 2,
        trims: ['S', 'SE', 'Titanium'],
        engines: ['1.5L I3 EcoBoost'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 29500,
        mpg: [27, 34],
      },
      {
        name: 'Explorer',
        code: 'EXP',
        style: 2,
        trims: ['XLT', 'Limited', 'ST'],
        engines: ['2.3L I4 EcoBoost', '3.0L V6 EcoBoost'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 40000,
        mpg: [20, 27],
      },
      {
        name: 'Mustang',
        code: 'MUS',
        style: 4,
        trims: ['EcoBoost', 'GT', 'Mach 1'],
        engines: ['2.3L I4 EcoBoost', '5.0L V8'],
        fuel: 'Gasoline',
        drives: ['RWD'],
        doors: '2',
        basePrice: 36000,
        mpg: [21, 30],
      },
      {
        name: 'Bronco',
        code: 'BRO',
        style: 2,
        trims: ['Big Bend', 'Outer Banks', 'Badlands'],
        engines: ['2.3L I4 EcoBoost', '2.7L V6 EcoBoost'],
        fuel: 'Gasoline',
        drives: ['4WD'],
        doors: '4',
        basePrice: 43000,
        mpg: [20, 21],
      },
    ],
  },
  {
    id: 4,
    name: 'Chevrolet',
    wmi: '1G1',
    models: [
      {
        name: 'Silverado 1500',
        code: 'SIL',
        style: 3,
        trims: ['WT', 'LT', 'RST', 'High Country'],
        engines: ['2.7L I4 Turbo', '5.3L V8'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 44000,
        mpg: [17, 23],
        cab: 'Crew Cab',
      },
      {
        name: 'Equinox',
        code: 'EQU',
        style: 2,
        trims: ['LS', 'LT', 'Premier'],
        engines: ['1.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 28000,
        mpg: [26, 31],
      },
      {
        name: 'Malibu',
        code: 'MAL',
        style: 1,
        trims: ['LS', 'RS', 'LT'],
        engines: ['1.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 25500,
        mpg: [29, 36],
      },
      {
        name: 'Tahoe',
        code: 'TAH',
        style: 2,
        trims: ['LS', 'LT', 'Z71', 'Premier'],
        engines: ['5.3L V8'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 58000,
        mpg: [15, 20],
      },
      {
        name: 'Camaro',
        code: 'CMR',
        style: 5,
        trims: ['1LT', '2SS'],
        engines: ['2.0L I4 Turbo', '6.2L V8'],
        fuel: 'Gasoline',
        drives: ['RWD'],
        doors: '2',
        basePrice: 38000,
        mpg: [19, 29],
      },
    ],
  },
  {
    id: 5,
    name: 'BMW',
    wmi: 'WBA',
    models: [
      {
        name: '3 Series',
        code: '330',
        style: 1,
        trims: ['330i', '330i xDrive', 'M340i'],
        engines: ['2.0L I4 Turbo', '3.0L I6 Turbo'],
        fuel: 'Gasoline',
        drives: ['RWD', 'AWD'],
        doors: '4',
        basePrice: 45000,
        mpg: [25, 34],
      },
      {
        name: 'X3',
        code: 'X3S',
        style: 2,
        trims: ['sDrive30i', 'xDrive30i', 'M40i'],
        engines: ['2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['RWD', 'AWD'],
        doors: '4',
        basePrice: 48000,
        mpg: [23, 29],
      },
      {
        name: 'X5',
        code: 'X5S',
        style: 2,
        trims: ['sDrive40i', 'xDrive40i', 'xDrive50e'],
        engines: ['3.0L I6 Turbo'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 66000,
        mpg: [21, 26],
      },
      {
        name: '4 Series',
        code: '430',
        style: 5,
        trims: ['430i', 'M440i'],
        engines: ['2.0L I4 Turbo', '3.0L I6 Turbo'],
        fuel: 'Gasoline',
        drives: ['RWD', 'AWD'],
        doors: '2',
        basePrice: 57000,
        mpg: [23, 32],
      },
    ],
  },
  {
    id: 6,
    name: 'Mercedes-Benz',
    wmi: 'W1K',
    models: [
      {
        name: 'C-Class',
        code: 'C30',
        style: 1,
        trims: ['C 300', 'C 300 4MATIC'],
        engines: ['2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['RWD', 'AWD'],
        doors: '4',
        basePrice: 47000,
        mpg: [25, 35],
      },
      {
        name: 'GLC',
        code: 'GLC',
        style: 2,
        trims: ['GLC 300', 'GLC 300 4MATIC'],
        engines: ['2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 49000,
        mpg: [23, 31],
      },
      {
        name: 'E-Class',
        code: 'E35',
        style: 1,
        trims: ['E 350', 'E 450 4MATIC'],
        engines: ['2.0L I4 Turbo', '3.0L I6 Turbo'],
        fuel: 'Gasoline',
        drives: ['RWD', 'AWD'],
        doors: '4',
        basePrice: 62000,
        mpg: [23, 32],
      },
    ],
  },
  {
    id: 7,
    name: 'Tesla',
    wmi: '5YJ',
    models: [
      {
        name: 'Model 3',
        code: 'MD3',
        style: 1,
        trims: ['Rear-Wheel Drive', 'Long Range', 'Performance'],
        engines: EV,
        fuel: 'Electric',
        drives: ['RWD', 'AWD'],
        doors: '4',
        basePrice: 42000,
        mpg: [132, 126],
      },
      {
        name: 'Model Y',
        code: 'MDY',
        style: 2,
        trims: ['Long Range', 'Performance'],
        engines: EV,
        fuel: 'Electric',
        drives: ['AWD'],
        doors: '4',
        basePrice: 47000,
        mpg: [127, 117],
      },
    ],
  },
  {
    id: 8,
    name: 'Hyundai',
    wmi: 'KMH',
    models: [
      {
        name: 'Elantra',
        code: 'ELA',
        style: 1,
        trims: ['SE', 'SEL', 'Limited'],
        engines: ['2.0L I4'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 22000,
        mpg: [33, 42],
      },
      {
        name: 'Tucson',
        code: 'TUC',
        style: 2,
        trims: ['SE', 'SEL', 'Limited'],
        engines: ['2.5L I4'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 29000,
        mpg: [25, 32],
      },
      {
        name: 'Santa Fe',
        code: 'SFE',
        style: 2,
        trims: ['SE', 'SEL', 'Calligraphy'],
        engines: ['2.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 34000,
        mpg: [22, 28],
      },
    ],
  },
  {
    id: 9,
    name: 'Kia',
    wmi: '5XY',
    models: [
      {
        name: 'Sorento',
        code: 'SOR',
        style: 2,
        trims: ['LX', 'S', 'EX', 'SX'],
        engines: ['2.5L I4'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 32000,
        mpg: [24, 29],
      },
      {
        name: 'Telluride',
        code: 'TEL',
        style: 2,
        trims: ['LX', 'S', 'EX', 'SX'],
        engines: V6,
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 37000,
        mpg: [20, 26],
      },
      {
        name: 'Forte',
        code: 'FOR',
        style: 1,
        trims: ['LX', 'LXS', 'GT-Line'],
        engines: ['2.0L I4'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 21000,
        mpg: [30, 41],
      },
    ],
  },
  {
    id: 10,
    name: 'Nissan',
    wmi: '1N4',
    models: [
      {
        name: 'Altima',
        code: 'ALT',
        style: 1,
        trims: ['S', 'SV', 'SR', 'SL'],
        engines: ['2.5L I4'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 27000,
        mpg: [27, 39],
      },
      {
        name: 'Rogue',
        code: 'ROG',
        style: 2,
        trims: ['S', 'SV', 'SL', 'Platinum'],
        engines: ['1.5L I3 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 30000,
        mpg: [30, 37],
      },
      {
        name: 'Frontier',
        code: 'FRO',
        style: 3,
        trims: ['S', 'SV', 'PRO-4X'],
        engines: ['3.8L V6'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 33000,
        mpg: [18, 24],
        cab: 'Crew Cab',
      },
    ],
  },
  {
    id: 11,
    name: 'Jeep',
    wmi: '1C4',
    models: [
      {
        name: 'Wrangler',
        code: 'WRA',
        style: 2,
        trims: ['Sport', 'Sahara', 'Rubicon'],
        engines: ['3.6L V6', '2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['4WD'],
        doors: '4',
        basePrice: 38000,
        mpg: [17, 25],
      },
      {
        name: 'Grand Cherokee',
        code: 'GCH',
        style: 2,
        trims: ['Laredo', 'Limited', 'Overland', 'Summit'],
        engines: ['3.6L V6'],
        fuel: 'Gasoline',
        drives: ['RWD', '4WD'],
        doors: '4',
        basePrice: 42000,
        mpg: [19, 26],
      },
    ],
  },
  {
    id: 12,
    name: 'Subaru',
    wmi: '4S4',
    models: [
      {
        name: 'Outback',
        code: 'OUT',
        style: 8,
        trims: ['Base', 'Premium', 'Limited', 'Onyx Edition'],
        engines: ['2.5L H4', '2.4L H4 Turbo'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 30500,
        mpg: [26, 32],
      },
      {
        name: 'Forester',
        code: 'FST',
        style: 2,
        trims: ['Base', 'Premium', 'Sport', 'Touring'],
        engines: ['2.5L H4'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 29500,
        mpg: [26, 33],
      },
    ],
  },
  {
    id: 13,
    name: 'Mazda',
    wmi: 'JM3',
    models: [
      {
        name: 'CX-5',
        code: 'CX5',
        style: 2,
        trims: ['2.5 S', '2.5 S Preferred', '2.5 Turbo Signature'],
        engines: ['2.5L I4', '2.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 30000,
        mpg: [24, 30],
      },
      {
        name: 'Mazda3',
        code: 'MZ3',
        style: 6,
        trims: ['2.5 S', '2.5 S Carbon Edition', '2.5 Turbo'],
        engines: ['2.5L I4'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 25000,
        mpg: [28, 37],
      },
    ],
  },
  {
    id: 14,
    name: 'Audi',
    wmi: 'WA1',
    models: [
      {
        name: 'A4',
        code: 'A4S',
        style: 1,
        trims: ['Premium', 'Premium Plus', 'Prestige'],
        engines: ['2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 42000,
        mpg: [25, 34],
      },
      {
        name: 'Q5',
        code: 'Q5S',
        style: 2,
        trims: ['Premium', 'Premium Plus', 'Prestige'],
        engines: ['2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['AWD'],
        doors: '4',
        basePrice: 46000,
        mpg: [23, 28],
      },
    ],
  },
  {
    id: 15,
    name: 'Volkswagen',
    wmi: '3VW',
    models: [
      {
        name: 'Jetta',
        code: 'JET',
        style: 1,
        trims: ['S', 'SE', 'SEL'],
        engines: ['1.5L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 23000,
        mpg: [29, 40],
      },
      {
        name: 'Atlas',
        code: 'ATL',
        style: 2,
        trims: ['SE', 'SE with Technology', 'SEL Premium'],
        engines: ['2.0L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 39000,
        mpg: [20, 24],
      },
    ],
  },
  {
    id: 16,
    name: 'Lexus',
    wmi: '2T2',
    models: [
      {
        name: 'RX 350',
        code: 'RX3',
        style: 2,
        trims: ['Base', 'Premium', 'Luxury', 'F Sport'],
        engines: ['2.4L I4 Turbo'],
        fuel: 'Gasoline',
        drives: ['FWD', 'AWD'],
        doors: '4',
        basePrice: 50000,
        mpg: [21, 28],
      },
      {
        name: 'ES 350',
        code: 'ES3',
        style: 1,
        trims: ['Base', 'F Sport', 'Ultra Luxury'],
        engines: ['3.5L V6'],
        fuel: 'Gasoline',
        drives: ['FWD'],
        doors: '4',
        basePrice: 44000,
        mpg: [22, 32],
      },
    ],
  },
];

const WEEK = {
  Monday: '9:00 AM - 8:00 PM',
  Tuesday: '9:00 AM - 8:00 PM',
  Wednesday: '9:00 AM - 8:00 PM',
  Thursday: '9:00 AM - 8:00 PM',
  Friday: '9:00 AM - 8:00 PM',
  Saturday: '10:00 AM - 6:00 PM',
  Sunday: 'Closed',
};

/** The dealerships; their ids are the location ids of the filters. */
export const DEALERSHIPS: readonly Dealership[] = [
  {
    id: 1,
    name: 'Kesto Motors Miami',
    locationName: 'Miami, FL',
    address: '2150 NW 12th Ave, Miami, FL 33127',
    state: 'FL',
    zip: '33127',
    website: 'www.kestomotors.example/locations/miami',
    phone: '305-555-0142',
    email: 'miami@kestomotors.example',
    schedule: WEEK,
    lat: 25.7975,
    long: -80.2153,
  },
  {
    id: 2,
    name: 'Kesto Motors Fort Lauderdale',
    locationName: 'Fort Lauderdale, FL',
    address: '1400 W Sunrise Blvd, Fort Lauderdale, FL 33311',
    state: 'FL',
    zip: '33311',
    website: 'www.kestomotors.example/locations/fort-lauderdale',
    phone: '954-555-0176',
    email: 'ftl@kestomotors.example',
    schedule: { ...WEEK, Sunday: '11:00 AM - 5:00 PM' },
    lat: 26.1372,
    long: -80.1647,
  },
  {
    id: 3,
    name: 'Kesto Motors Orlando',
    locationName: 'Orlando, FL',
    address: '4200 S Orange Blossom Trl, Orlando, FL 32839',
    state: 'FL',
    zip: '32839',
    website: 'www.kestomotors.example/locations/orlando',
    phone: '407-555-0119',
    email: 'orlando@kestomotors.example',
    schedule: WEEK,
    lat: 28.4989,
    long: -81.3965,
  },
  {
    id: 4,
    name: 'Kesto Motors Houston',
    locationName: 'Houston, TX',
    address: '9800 Katy Fwy, Houston, TX 77055',
    state: 'TX',
    zip: '77055',
    website: 'www.kestomotors.example/locations/houston',
    phone: '713-555-0188',
    email: 'houston@kestomotors.example',
    schedule: WEEK,
    lat: 29.7838,
    long: -95.5305,
  },
  {
    id: 5,
    name: 'Kesto Motors Newark',
    locationName: 'Newark, NJ',
    address: '575 McCarter Hwy, Newark, NJ 07102',
    state: 'NJ',
    zip: '07102',
    website: 'www.kestomotors.example/locations/newark',
    phone: '973-555-0133',
    email: 'newark@kestomotors.example',
    schedule: { ...WEEK, Saturday: '10:00 AM - 4:00 PM' },
    lat: 40.7357,
    long: -74.1684,
  },
  {
    id: 6,
    name: 'Kesto Motors Los Angeles',
    locationName: 'Los Angeles, CA',
    address: '3300 S Figueroa St, Los Angeles, CA 90007',
    state: 'CA',
    zip: '90007',
    website: 'www.kestomotors.example/locations/los-angeles',
    phone: '213-555-0164',
    email: 'la@kestomotors.example',
    schedule: WEEK,
    lat: 34.0192,
    long: -118.2812,
  },
  // A partner lot without published opening hours.
  {
    id: 7,
    name: 'Kesto Partner Lot Hartford',
    locationName: 'Hartford, CT',
    address: '100 Weston St, Hartford, CT 06120',
    state: 'CT',
    zip: '06120',
    website: 'www.kestomotors.example/locations/hartford',
    phone: '860-555-0107',
    email: 'hartford@kestomotors.example',
    schedule: {},
    lat: 41.7804,
    long: -72.6601,
  },
];

const EXTERIOR = [
  ['Black', 'BLK'],
  ['White', 'WHT'],
  ['Silver', 'SLV'],
  ['Gray', 'GRY'],
  ['Blue', 'BLU'],
  ['Red', 'RED'],
  ['Green', 'GRN'],
  ['Pearl White', 'PWT'],
  ['Midnight Blue', 'MBL'],
  ['Orange', 'ORG'],
] as const;
const INTERIOR = [
  ['Black', 'BK'],
  ['Gray', 'GR'],
  ['Beige', 'BG'],
  ['Brown', 'BR'],
  ['Red', 'RD'],
] as const;

/** Hex colours for the drawn photos, by exterior colour name. */
export const PAINT: Readonly<Record<string, string>> = {
  Black: '#1d1f24',
  White: '#f2f2ef',
  Silver: '#b9bec4',
  Gray: '#6b7078',
  Blue: '#2458b3',
  Red: '#b3202c',
  Green: '#2f6b45',
  'Pearl White': '#ebe6da',
  'Midnight Blue': '#1c2a4d',
  Orange: '#e0701f',
};

const OPTIONS = [
  'Navigation System',
  'Panoramic Sunroof',
  'Heated Seats',
  'Ventilated Seats',
  'Premium Audio',
  'Adaptive Cruise Control',
  'Blind Spot Monitor',
  '360 Camera',
  'Head-Up Display',
  'Tow Package',
  'Wireless Charging',
  'Third Row Seating',
  'Power Liftgate',
  'Remote Start',
];
const STANDARD = [
  'Bluetooth',
  'Backup Camera',
  'Apple CarPlay',
  'Android Auto',
  'Keyless Entry',
  'Lane Departure Warning',
  'Automatic Emergency Braking',
  'LED Headlights',
  'Push Button Start',
];
const FEES: readonly (string | null)[] = ['0', '0', '0', '', '149', '199', '249', '99', '349', null];
const PLANTS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
const VDS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';

/** The seed of the generator. */
const SEED = 0x4b65_7374;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date as month/day/year with two-digit month and day ("03/07/2027"). */
export function formatUsDate(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

function addDays(date: Date, days: number): Date {
  const result = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  result.setDate(result.getDate() + days);
  return result;
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

function availabilityOf(etaDays: number | null): 1 | 2 | 3 | 4 {
  if (etaDays === null || etaDays <= 0) return 1;
  if (etaDays <= 30) return 2;
  if (etaDays <= 60) return 3;
  return 4;
}

/** Subscription vehicles without some plan prices (0 in both records). */
const WITHOUT_PLAN_PRICES: Readonly<Record<number, readonly ('pricem' | 'price6o' | 'price12o')[]>> = {
  61: ['pricem', 'price6o', 'price12o'],
  71: ['price6o', 'price12o'],
  77: ['price12o'],
};
/** A subscription vehicle whose detail record has no "location_id". */
const WITHOUT_LOCATION_ID = 79;

function withGaps(vehicle: Vehicle): Vehicle {
  if (vehicle.type !== 2) return vehicle;
  const prices = WITHOUT_PLAN_PRICES[vehicle.id] ?? [];
  const omitted = vehicle.id === WITHOUT_LOCATION_ID ? ['location_id'] : [];
  if (omitted.length === 0 && prices.length === 0) return vehicle;
  const gaps: Partial<Record<'pricem' | 'price6o' | 'price12o', number>> = {};
  for (const member of prices) gaps[member] = 0;
  return { ...vehicle, ...gaps, omitted };
}

/**
 * Vehicle number `index` (1-based id). `today` fixes the ETAs: an in-transit vehicle
 * arrives the same number of days after `today` on every start.
 */
export function generateVehicle(index: number, today: Date): Vehicle {
  const rng = new SeededRandom(SEED ^ Math.imul(index, 0x9e3779b1));
  const makeSpec = rng.pick(MAKES);
  const model = rng.pick(makeSpec.models);
  const thisYear = today.getFullYear();
  const year = rng.int(thisYear - 8, thisYear);
  const age = thisYear - year;
  const type: VehicleType = rng.chance(0.45) ? 1 : 2;
  const [extColor, extColorCode] = rng.pick(EXTERIOR);
  const [intColor, intColorCode] = rng.pick(INTERIOR);
  // A handful of brand-new cars, one of them with exactly one mile on the clock.
  const mileage =
    index === 3 ? 1 : age === 0 ? rng.int(5, 900) : roundTo(age * rng.int(7000, 14000) + rng.int(0, 999), 1);
  const trimIndex = rng.int(0, model.trims.length - 1);
  const trim = model.trims[trimIndex] ?? '';
  const trimFactor = 1 + trimIndex * 0.09;
  const retailPrice = Math.max(
    9900,
    roundTo(model.basePrice * trimFactor * Math.pow(0.9, age) - mileage * 0.02, 100),
  );
  const contactForPrice = index % 29 === 7;
  const price = contactForPrice ? 0 : retailPrice - rng.pick([0, 0, 500, 1000, 1500]) - 1;
  const pricem = type === 2 ? roundTo(retailPrice * 0.016 + 240, 10) - 1 : 0;
  const price6o = type === 2 ? roundTo(pricem * 0.93, 10) - 1 : 0;
  const price12o = type === 2 ? roundTo(pricem * 0.86, 10) - 1 : 0;
  const actm = type === 2 ? rng.pick([499, 799, 999, 1499]) : 0;
  const act6o = type === 2 ? actm + rng.pick([500, 1000]) : 0;
  const act12o = type === 2 ? act6o + 500 : 0;
  const dealerCost = Math.round(retailPrice * (0.84 + rng.next() * 0.06) * 100) / 100;
  const location = rng.pick(DEALERSHIPS);
  const transit = rng.next();
  let eta: string | null = '';
  let etaDays: number | null = null;
  if (index % 41 === 11) {
    eta = null;
  } else if (transit < 0.2) {
    etaDays = rng.int(2, 90);
    eta = formatUsDate(addDays(today, etaDays));
  }
  const wmi = makeSpec.wmi;
  let descriptor = '';
  for (let i = 0; i < 5; i += 1) descriptor += rng.pick([...VDS]);
  const vin = buildVin(wmi, descriptor, year, rng.pick([...PLANTS]), 100000 + ((index * 7919) % 899999));
  const optionCount = rng.int(2, 6);
  const shuffled = [...OPTIONS];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = rng.int(0, i);
    [shuffled[i], shuffled[j]] = [shuffled[j] ?? '', shuffled[i] ?? ''];
  }
  const options = shuffled.slice(0, optionCount).sort();
  const photoCount = index % 23 === 5 ? 0 : rng.int(3, 8);
  const isElectric = model.fuel === 'Electric';
  return withGaps({
    id: index,
    type,
    year,
    makeId: makeSpec.id,
    make: makeSpec.name,
    model: model.name,
    modelCode: `${model.code}${year % 100}`,
    trim,
    styleId: model.style,
    bodyStyle: STYLES[model.style] ?? '',
    extColor,
    extColorCode,
    intColor,
    intColorCode,
    mileage,
    vin,
    stock: `K${String(20000 + index * 37).padStart(6, '0')}`,
    price,
    retailPrice,
    pricem,
    price6o,
    price12o,
    price24: type === 2 ? roundTo(pricem * 0.8, 10) - 1 : 0,
    actm,
    act6o,
    act12o,
    dealerCost,
    deliveryFee: rng.pick(FEES),
    eta,
    etaDays,
    availability: availabilityOf(etaDays),
    reserved: index % 9 === 4,
    location,
    photoCount,
    fuelType: model.fuel,
    transmission: isElectric
      ? 'Single-Speed Automatic'
      : rng.pick(['Automatic', '8-Speed Automatic', 'CVT', '10-Speed Automatic']),
    engine: rng.pick(model.engines),
    doors: model.doors,
    driveTrain: rng.pick(model.drives),
    monthlyMileage: type === 2 ? rng.pick([1000, 1250, 1500]) : index % 2 === 0 ? null : 1000,
    excessMileageCharge: rng.chance(0.5) ? '0.25' : 0.3,
    mpgCity: String(model.mpg[0]),
    mpgHighway: String(model.mpg[1]),
    cabType: model.cab ?? null,
    certified: rng.chance(0.3),
    inDate: formatUsDate(addDays(today, -rng.int(3, 120))),
    options,
    standardEquipment: STANDARD,
    omitted: [],
  });
}

/** The whole inventory: vehicles 1 to `size`. */
export function generateInventory(size: number, today: Date): Vehicle[] {
  const vehicles: Vehicle[] = [];
  for (let i = 1; i <= size; i += 1) vehicles.push(generateVehicle(i, today));
  return vehicles;
}

export function dealershipById(id: number): Dealership | undefined {
  return DEALERSHIPS.find((dealership) => dealership.id === id);
}
