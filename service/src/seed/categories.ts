/**
 * Describes the two-level category tree that the seeding writes to one table, top-level entries
 * with parent 0 and sub-categories with the id of their parent. Array position becomes the sort
 * order on both levels. A brand names only its sub-category, and the parent is found by searching
 * these lists, so a sub-category id may stand under one parent only: 201 leads to 136.
 * Sub-category ids also select the offer wordings, and top-level ids select the disclaimers, so a
 * new top-level category that brands use needs disclaimers too.
 */
export type CategorySeed = { id: number; name: string; subs: [number, string][] };

/** Top-level categories (ids fixed: the app draws their icons by id) with their sub-categories. */
export const CATEGORIES: CategorySeed[] = [
  {
    id: 136,
    name: 'Dining',
    subs: [
      [201, 'Pizza'],
      [202, 'Cafés & Bakeries'],
      [203, 'Burgers & BBQ'],
      [204, 'Asian'],
      [205, 'Desserts & Ice Cream'],
      [206, 'Breakfast & Brunch'],
    ],
  },
  {
    id: 1,
    name: 'Entertainment',
    subs: [
      [211, 'Movies & Theater'],
      [212, 'Live Music'],
      [213, 'Bowling & Arcades'],
      [214, 'Escape Rooms'],
      [215, 'Comedy'],
    ],
  },
  {
    id: 5,
    name: 'Retail',
    subs: [
      [221, 'Clothing'],
      [222, 'Books & Gifts'],
      [223, 'Home & Garden'],
      [224, 'Sporting Goods'],
      [225, 'Electronics'],
      [226, 'Pet Supplies'],
    ],
  },
  {
    id: 137,
    name: 'Recreation',
    subs: [
      [231, 'Fitness'],
      [232, 'Golf'],
      [233, 'Outdoor Adventures'],
      [234, 'Family Fun'],
    ],
  },
  {
    id: 4,
    name: 'Services',
    subs: [
      [241, 'Auto Care'],
      [242, 'Salons & Spas'],
      [243, 'Cleaning & Laundry'],
      [244, 'Photography'],
      [245, 'Tailoring & Repair'],
    ],
  },
  {
    id: 3,
    name: 'Restaurants',
    subs: [
      [251, 'Italian'],
      [252, 'Mexican'],
      [253, 'Steakhouses'],
      [254, 'Seafood'],
      [255, 'Diners'],
      [256, 'Mediterranean'],
    ],
  },
  {
    id: 114,
    name: 'National',
    subs: [
      [261, 'Online Shopping'],
      [262, 'Subscriptions'],
      [263, 'Gifts & Flowers'],
      [264, 'Meal Kits'],
    ],
  },
  {
    id: 135,
    name: 'Travel',
    subs: [
      [271, 'Hotels & Inns'],
      [272, 'Car Rentals'],
      [273, 'Tours & Attractions'],
      [274, 'Getaways'],
    ],
  },
];
