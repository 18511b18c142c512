// The map side of the stand-in: coverage zones, the express cities with their deliverable areas,
// and a handful of places for the place search and the reverse geocoding.

export interface SeedZone {
  /** Absent: the coverage reply carries no code (the client then keeps its default city). */
  code?: string;
  name: string;
  cityName: string;
  south: number;
  north: number;
  west: number;
  east: number;
  /** Reverse-geocoding parts of points in the zone. */
  route: string;
  locality: string;
}

export const ZONES: SeedZone[] = [
  {
    code: 'TAAWUN-Sharjah-Z',
    name: 'Al Taawun',
    cityName: 'Sharjah',
    south: 25.3,
    north: 25.38,
    west: 55.36,
    east: 55.44,
    route: 'Al Taawun Street',
    locality: 'Sharjah',
  },
  {
    code: 'BARSHA-Dubai-Z',
    name: 'Al Barsha',
    cityName: 'Dubai',
    south: 25.09,
    north: 25.13,
    west: 55.17,
    east: 55.22,
    route: 'Unnamed Road',
    locality: 'Dubai',
  },
  { name: 'Al Khalidiyah', cityName: 'Abu Dhabi', south: 24.4, north: 24.5, west: 54.3, east: 54.45, route: 'Corniche Road', locality: 'Abu Dhabi' },
];

/** The reply for a point outside every zone: a code without "-". */
export const OUTSIDE_ZONE = { code: 'OUTSIDE', name: 'Outside', cityName: 'None', isDeliveryAvailable: false };

export function zoneAt(latitude: number, longitude: number): SeedZone | undefined {
  return ZONES.find((z) => latitude >= z.south && latitude <= z.north && longitude >= z.west && longitude <= z.east);
}

export const CITIES = [
  { code: 'Dubai', name: 'Dubai', isCityDeliveryAvailable: true },
  { code: 'Sharjah', name: 'Sharjah', isCityDeliveryAvailable: true },
];

/** Deliverable areas by city code; their codes are delivery areas the cart knows. */
export const CITY_AREAS: Record<string, { code: string; name: string }[]> = {
  Dubai: [
    { code: 'al-barsha', name: 'Al Barsha' },
    { code: 'jumeirah', name: 'Jumeirah' },
    { code: 'karama', name: 'Karama' },
    { code: 'mirdif', name: 'Mirdif' },
  ],
  Sharjah: [{ code: 'torvale', name: 'Torvale' }],
};

export interface SeedPlace {
  placeId: string;
  main: string;
  secondary: string;
  latitude: number;
  longitude: number;
}

export const PLACES: SeedPlace[] = [
  { placeId: 'P-BARSHA-MALL', main: 'Al Barsha Mall', secondary: 'Al Barsha 2, Dubai', latitude: 25.1105, longitude: 55.2001 },
  { placeId: 'P-BARSHA-PARK', main: 'Al Barsha Pond Park', secondary: 'Al Barsha 3, Dubai', latitude: 25.0978, longitude: 55.2105 },
  { placeId: 'P-TAAWUN-MALL', main: 'Al Taawun Mall', secondary: 'Al Taawun, Sharjah', latitude: 25.3312, longitude: 55.3905 },
  { placeId: 'P-HATTA-DAM', main: 'Hatta Dam', secondary: 'Hatta, Dubai', latitude: 24.8, longitude: 56.12 },
];
