// The seeded wish lists: the main member keeps four (one empty, one whose product has no
// pictures, one of discounted products); every other member starts with none.

export interface SeedWishListEntry {
  productCode: string;
  addedDate: string;
  /** The entry's product is sent without pictures. */
  noPictures?: boolean;
}

export interface SeedWishList {
  pk: string;
  name: string;
  creationTime: string;
  entries: SeedWishListEntry[];
}

export const WISH_LIST_MEMBER = 'member@example.com';

export function seedWishLists(uid: string): SeedWishList[] {
  if (uid !== WISH_LIST_MEMBER) return [];
  return [
    {
      pk: '8796093055017',
      name: 'Breakfast',
      creationTime: '2025-03-05T09:12:00+0400',
      entries: [
        { productCode: 'P2001', addedDate: '2025-03-05T09:12:00+0400' },
        { productCode: 'P3001', addedDate: '2025-03-05T09:13:00+0400' },
        { productCode: 'P2302', addedDate: '2025-03-06T08:00:00+0400' },
      ],
    },
    { pk: '8796093087785', name: 'Party', creationTime: '2025-04-18T18:30:00+0400', entries: [] },
    {
      pk: '8796093120553',
      name: 'Pantry',
      creationTime: '2025-05-02T11:00:00+0400',
      entries: [{ productCode: 'P4001', addedDate: '2025-05-02T11:00:00+0400', noPictures: true }],
    },
    {
      pk: '8796093153321',
      name: 'Offers',
      creationTime: '2025-06-21T20:45:00+0400',
      entries: [
        { productCode: 'P1001', addedDate: '2025-06-21T20:45:00+0400' },
        { productCode: 'P1004', addedDate: '2025-06-21T20:46:00+0400' },
        { productCode: 'P2002', addedDate: '2025-06-22T07:10:00+0400' },
      ],
    },
  ];
}
