// The loyalty card's figures and points transactions of the demo members. Every value is text, as
// the loyalty back end sends it; dates are built around the current year so both year tabs fill.

export interface SeedLoyaltyTransaction {
  locationExternalReference: string;
  locationExternalReferenceText: string;
  transactionExternalReference: string;
  transactionPointValue: string;
  transactionRetailValue: string;
  /** "MM/dd/yyyy"; absent for a few, as the loyalty back end sends them. */
  transactionTimestampUTC?: string;
}

/** Card figures besides points and value, per member; a missing key is a figure the back end left out. */
export const loyaltyCardFigures: Record<string, Record<string, string>> = {
  'member@example.com': {
    customerTier: 'Gold',
    poinstExpiringSoon: '120',
    pointsExpiryDate: '31/12/2026',
    pointsRedeemed: '1,250',
    pointsExpired: '35',
  },
};

/** Members whose details come without a points value. */
export const membersWithoutPointsValue = new Set(['new.member@example.com']);

const STORES = [
  ['ST01', 'Torvale Al Barsha'],
  ['ST07', 'Torvale Jumeirah'],
  ['WEB', 'Torvale Online'],
] as const;

const mmddyyyy = (y: number, m: number, d: number) => `${String(m).padStart(2, '0')}/${String(d).padStart(2, '0')}/${y}`;

/** The main member's transactions, this year and last, in no particular order. */
export function memberTransactions(thisYear: number): SeedLoyaltyTransaction[] {
  const last = thisYear - 1;
  // [year, month, day, retail, points]; months out of order on purpose.
  const rows: [number, number, number, string, string][] = [
    [thisYear, 3, 14, '1,250.00', '1,250'],
    [thisYear, 2, 2, '84.50', '84'],
    [thisYear, 4, 21, '312.75', '312'],
    [thisYear, 3, 5, '46.00', '46'],
    [thisYear, 2, 27, '199.90', '199'],
    [thisYear, 6, 9, '27.25', '27'],
    [last, 11, 18, '560.00', '560'],
    [last, 9, 3, '73.40', '73'],
    [last, 11, 2, '18.00', '18'],
    [last, 12, 24, '240.10', '240'],
  ];
  const out: SeedLoyaltyTransaction[] = rows.map(([y, m, d, retail, points], i) => {
    const [ref, name] = STORES[i % STORES.length];
    return {
      locationExternalReference: ref,
      locationExternalReferenceText: name,
      transactionExternalReference: `TX${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}${i}`,
      transactionPointValue: points,
      transactionRetailValue: retail,
      transactionTimestampUTC: mmddyyyy(y, m, d),
    };
  });
  // Two without a date, one of them first.
  out.unshift({
    locationExternalReference: 'ST01',
    locationExternalReferenceText: 'Torvale Al Barsha',
    transactionExternalReference: 'TXNODATE1',
    transactionPointValue: '12',
    transactionRetailValue: '12.00',
  });
  out.splice(6, 0, {
    locationExternalReference: 'WEB',
    locationExternalReferenceText: 'Torvale Online',
    transactionExternalReference: 'TXNODATE2',
    transactionPointValue: '5',
    transactionRetailValue: '5.50',
    transactionTimestampUTC: '',
  });
  return out;
}
