// Delivery areas of the stand-in: what each one serves, and seeded members whose default address
// lies in one of them, so every branch of the client's availability check can be reached.
import type { SeedUser } from './seed';

export interface SeedExpress {
  /** The next express slot; none when express has no slot left. */
  slot: { isNextDay: boolean } | null;
  /** Working hours; left out of the reply when absent. */
  hours: { begin: string; end: string } | null;
  minutes: number;
}

export interface SeedDeliveryArea {
  code: string;
  name: string;
  standard: boolean;
  /** Express when available. */
  express: SeedExpress | null;
}

const HOURS = { begin: '08:00 AM', end: '08:00 PM' };

/** The area every request names when the shopper's own cannot be used. */
export const DEFAULT_AREA_CODE = 'torvale';

export const DELIVERY_AREAS: SeedDeliveryArea[] = [
  { code: DEFAULT_AREA_CODE, name: 'Torvale', standard: true, express: null },
  { code: 'al-barsha', name: 'Al Barsha', standard: true, express: { slot: { isNextDay: false }, hours: HOURS, minutes: 45 } },
  { code: 'jumeirah', name: 'Jumeirah', standard: true, express: { slot: { isNextDay: true }, hours: HOURS, minutes: 60 } },
  { code: 'al-qusais', name: 'Al Qusais', standard: true, express: { slot: null, hours: HOURS, minutes: 45 } },
  { code: 'karama', name: 'Karama', standard: true, express: { slot: null, hours: null, minutes: 45 } },
  { code: 'mirdif', name: 'Mirdif', standard: true, express: null },
  { code: 'dubai-marina', name: 'Dubai Marina', standard: false, express: { slot: { isNextDay: false }, hours: HOURS, minutes: 30 } },
  { code: 'al-quoz', name: 'Al Quoz', standard: false, express: { slot: null, hours: HOURS, minutes: 45 } },
  { code: 'hatta', name: 'Hatta', standard: false, express: null },
  // Coverage zones of the map: their codes carry the city as the second piece.
  { code: 'TAAWUN-Sharjah-Z', name: 'Al Taawun', standard: true, express: null },
  { code: 'BARSHA-Dubai-Z', name: 'Al Barsha', standard: true, express: { slot: { isNextDay: false }, hours: HOURS, minutes: 45 } },
];

/** An area the table does not know serves nothing. */
export function deliveryAreaOf(code: string): SeedDeliveryArea {
  return DELIVERY_AREAS.find((a) => a.code === code) ?? { code, name: code, standard: false, express: null };
}

/** A member whose one address is the default, in `area`. */
function areaMember(uid: string, n: number, firstName: string, area: SeedDeliveryArea): SeedUser {
  return {
    uid,
    customerId: `C3000${n}`,
    firstName,
    lastName: 'Test',
    mobileNumber: `+97150900000${n}`,
    birthDate: '1988-01-1' + n,
    gender: 'MALE',
    loyaltyId: `900030000000${n}`,
    points: 0,
    shareholderNumber: '',
    addresses: [
      {
        id: `D${n}`,
        firstName,
        lastName: 'Test',
        phone: `+97150900000${n}`,
        line1: `Building ${n}`,
        line2: area.name,
        town: 'Dubai',
        area: area.name,
        buildingType: 'APARTMENT',
        latitude: 25.2,
        longitude: 55.3,
        defaultAddress: true,
      },
    ],
  };
}

const area = (code: string) => deliveryAreaOf(code);

/** Members by the area of their default address. */
export function deliveryAreaMembers(): SeedUser[] {
  return [
    areaMember('nextday@example.com', 1, 'Nadia', area('jumeirah')),
    areaMember('noslot@example.com', 2, 'Omar', area('al-qusais')),
    areaMember('nohours@example.com', 3, 'Huda', area('karama')),
    areaMember('standardonly@example.com', 4, 'Samir', area('mirdif')),
    areaMember('expressonly@example.com', 5, 'Eman', area('dubai-marina')),
    areaMember('expressnoslot@example.com', 6, 'Yousef', area('al-quoz')),
    areaMember('nodelivery@example.com', 7, 'Nour', area('hatta')),
  ];
}
