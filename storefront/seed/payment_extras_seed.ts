// Loyalty members for paying with points, and the gift cards the stand-in knows.
import type { SeedUser } from './seed';

function pointsMember(uid: string, firstName: string, loyaltyId: string, points: number): SeedUser {
  return {
    uid,
    customerId: `C9${loyaltyId.slice(-5)}`,
    firstName,
    lastName: 'Points',
    mobileNumber: '+971501110000',
    birthDate: '1988-01-20',
    gender: 'MALE',
    loyaltyId,
    points,
    shareholderNumber: '',
    addresses: [
      {
        id: 'PA1',
        firstName,
        lastName: 'Points',
        phone: '+971501110000',
        line1: 'Villa 3, Street 2',
        line2: 'Al Barsha 1',
        town: 'Dubai',
        area: 'Al Barsha',
        buildingType: 'VILLA',
        latitude: 25.1123,
        longitude: 55.1932,
        defaultAddress: true,
        name: 'Home',
        building: '3',
        apartment: '3',
      },
    ],
  };
}

/** 3000 points (AED 30) and 2499 points (AED 24.99, under the minimum). */
export function pointsMembers(): SeedUser[] {
  return [pointsMember('points@example.com', 'Karim', '9000555000001', 3000), pointsMember('fewpoints@example.com', 'Lina', '9000555000002', 2499)];
}

/** The programme's minimum of AED 25 holds for the points members; the earlier demo members keep AED 1. */
export function redeemMinimumOf(uid: string): number {
  return pointsMembers().some((m) => m.uid === uid) ? 25 : 1;
}

/** The balance reply of each known activation code; any other code gets an empty status. */
export const giftCards: Record<string, { remainingBalance: string; statusDescription: string }> = {
  '1234': { remainingBalance: '150.00', statusDescription: 'Active' },
  '9999': { remainingBalance: '0.00', statusDescription: '' },
};
