/** Demo and test accounts. Their passwords are development values, documented in the README. */
export const SEEDED_ACCOUNTS = [
  {
    key: 'demo',
    email: 'demo@kuvala.test',
    password: 'Demo1234',
    firstName: 'Maya',
    middleName: '',
    lastName: 'Fields',
    zip: '13901',
    withPicture: true,
    createdAt: '2025-09-14T15:20:00.000Z',
  },
  {
    key: 'alex',
    email: 'alex.rivera@kuvala.test',
    password: 'Kuvala2026',
    firstName: 'Alex',
    middleName: 'J',
    lastName: 'Rivera',
    zip: '13790',
    withPicture: false,
    createdAt: '2025-11-02T10:05:00.000Z',
  },
  {
    key: 'sam',
    email: 'sam.lee@kuvala.test',
    password: 'Coupons99',
    firstName: 'Sam',
    middleName: '',
    lastName: 'Lee',
    zip: '14850',
    withPicture: false,
    createdAt: '2026-01-20T18:45:00.000Z',
  },
] as const;

/** The demo account's history: [brand name, channel, when]. Its values add up to $37.50. */
export const DEMO_HISTORY: [string, 'mobile' | 'email', string][] = [
  ['Casa Verde Cantina', 'mobile', '2026-02-06T23:10:00.000Z'],
  ['Iron Bridge Steakhouse', 'mobile', '2026-02-21T00:35:00.000Z'],
  ['Chenango Street Roasters', 'mobile', '2026-03-03T13:05:00.000Z'],
  ['Two Rivers Creamery', 'email', '2026-03-08T19:40:00.000Z'],
];

/** Brands whose first offer the demo account has marked as a favourite. */
export const DEMO_FAVOURITES = ['Casa Verde Cantina', 'Flour & Fig Bakery', 'Bramble & Birch Home'];
