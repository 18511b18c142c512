import { brandProducts } from './brand_products';
import { brands, categories, products, type SeedBrand, type SeedCategory, type SeedProduct } from './catalogue';
import { moreProducts } from './catalogue_more';
import { deliveryAreaMembers } from './delivery_seed';
import { orderSeedMembers } from './orders_seed';
import { pointsMembers } from './payment_extras_seed';
import { sectionProducts } from './product_sections_seed';
import { createStartupSeed, type StartupSeed } from './startup';
import { EXTRA_BRANDS } from './vendor_seed';

export interface SeedAddress {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  line1: string;
  line2: string;
  town: string;
  area: string;
  buildingType: string;
  /** Absent for an address saved without a map point. */
  latitude?: number;
  longitude?: number;
  defaultAddress: boolean;
  /** The address book's own fields, as the address form sends them. */
  name?: string;
  building?: string;
  apartment?: string;
  landmark?: string;
  deliveryInstructions?: string;
  /** The delivery area's code when it is not the slug of `area`. */
  areaCode?: string;
  formattedAddress?: string;
}

export interface SeedUser {
  uid: string;
  customerId: string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  birthDate: string;
  gender: 'MALE' | 'FEMALE';
  loyaltyId: string;
  points: number;
  shareholderNumber: string;
  addresses: SeedAddress[];
}

/** The in-memory demo data; every run of the stand-in starts from a fresh copy. */
export interface Seed {
  createdAt: number;
  categories: SeedCategory[];
  brands: SeedBrand[];
  products: SeedProduct[];
  users: SeedUser[];
  /** The one-time code the stand-in accepts for every sign-in and verification. */
  otpCode: string;
  /** Issued access tokens: token -> user uid, or "" for a guest token. */
  tokens: Map<string, string>;
  /** Free for feature routes to keep their per-user state in (carts, orders, wish lists …). */
  state: Map<string, unknown>;
  /** Base site, deployment switches and the current event. */
  startup: StartupSeed;
}

export function createSeed(): Seed {
  return {
    createdAt: Date.now(),
    categories: structuredClone(categories),
    brands: structuredClone([...brands, ...EXTRA_BRANDS]),
    products: structuredClone([...products, ...moreProducts, ...sectionProducts, ...brandProducts(EXTRA_BRANDS)]),
    users: [
      {
        uid: 'member@example.com',
        customerId: 'C100200',
        firstName: 'Sara',
        lastName: 'Hassan',
        mobileNumber: '+971501234567',
        birthDate: '1990-04-12',
        gender: 'FEMALE',
        loyaltyId: '9000123456789',
        points: 2450,
        shareholderNumber: 'SH-00421',
        addresses: [
          {
            id: 'A1',
            firstName: 'Sara',
            lastName: 'Hassan',
            phone: '+971501234567',
            line1: 'Villa 12, Street 7',
            line2: 'Al Barsha 1',
            town: 'Dubai',
            area: 'Al Barsha',
            buildingType: 'VILLA',
            latitude: 25.1123,
            longitude: 55.1932,
            defaultAddress: true,
            name: 'Home',
            building: '12',
            apartment: '12',
          },
          {
            id: 'A2',
            firstName: 'Sara',
            lastName: 'Hassan',
            phone: '501234567',
            line1: 'Tower 3, Beach Road',
            line2: 'Jumeirah',
            town: 'Dubai',
            area: 'Jumeirah',
            buildingType: 'OFFICE',
            defaultAddress: false,
            name: 'Office',
            building: 'Tower 3',
            apartment: '1204',
          },
        ],
      },
      ...deliveryAreaMembers(),
      ...orderSeedMembers(),
      ...pointsMembers(),
    ],
    otpCode: process.env.STOREFRONT_OTP ?? '123456',
    tokens: new Map(),
    state: new Map(),
    startup: createStartupSeed(),
  };
}
