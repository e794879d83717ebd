/*
 * Holds the hand-kept list of invented brands that the seed data is built on: types that fix the
 * shape of an entry, and the entries themselves, with no logic. A brand has shops, a partner link,
 * or both, and that decides which kind of offer wording suits it. Only a few brands carry offers
 * of their own; the rest rely on the wordings kept by sub-category. Other seed data points into
 * this list by brand name and by position, so renaming or reordering entries has effects outside
 * it.
 */
import type { StreetKey } from './streets';

/** both: one coupon flagged mobile and print; pair: a mobile coupon and a separate print coupon. */
export type CouponKind = 'mobile' | 'print' | 'both' | 'pair';

/** An offer written out by hand; brands without enough of them get more from the templates. */
export type OfferSeed = {
  /** The wording; an online offer's text gets the brand's partner link after it. */
  text: string;
  /**
   * Dollars saved, set by hand because the wording does not always give it: "20% off your first
   * order" is entered as 25. Four of these values also make up the demo account's history: 10 for
   * Casa Verde Cantina, 15 for Iron Bridge Steakhouse, 5 for Chenango Street Roasters and 7.50 for
   * Two Rivers Creamery, together the 37.50 stated there. Changing one of them changes that total.
   */
  value: number;
  /**
   * Should agree with the channel in the demo history. The three brands listed there as "mobile"
   * have offers of kind mobile or both, while Two Rivers Creamery, a print offer, is listed as
   * "email". With "pair" a single entry here stands for two coupons, so entries and coupons cannot
   * be counted one for one.
   */
  kind: CouponKind;
  /**
   * How many times the coupon may be used; the first brand's 2 is the CouponCount that the
   * allowance tests expect. Every handwritten offer below sets it, from 1 to 5. The demo history
   * lists no brand twice, so even the steakhouse coupon with a count of 1 is not used more often
   * than it allows.
   */
  count?: number;
  /**
   * Text, not a number: one entry is all digits and another mixes letters and digits, and a code
   * with leading zeros would lose them as a number. Left out where the offer has no such code.
   */
  plu?: string;
  /** Online partner offer of a brand that also has shops. */
  online?: boolean;
};

/**
 * The type leaves both stores and web optional, but a brand with neither would have no place to
 * use an offer, and each entry below has at least one. The sub-category has to suit that choice.
 * Shops need a key in LOCAL_OFFERS, which has none for 262, 264 and 274; a partner link needs one
 * in ONLINE_OFFERS, which starts at 261. The three brands with both use 261 and 263, which appear
 * in both tables.
 */
export type BrandSeed = {
  /**
   * Acts as the key for the demo account's history and favourites, which name brands by this exact
   * text, including signs such as the "&" in "Flour & Fig Bakery". After a rename here the old
   * spelling there matches nothing, and the compiler does not notice, since both sides are plain
   * strings.
   */
  name: string;
  /** Sub-category id. */
  sub: number;
  /** Shops: street and house number. */
  stores?: [StreetKey, number][];
  /** Partner link of the brand's online offers, as the partner gave it (some without a scheme). */
  web?: string;
  /**
   * Order matters, since the demo favourites mean a brand's first offer. For Casa Verde Cantina
   * that is the handwritten "$10 off a dinner for two"; Flour & Fig Bakery has no offers here, so
   * its first one comes from the templates. Bramble & Birch Home leaves out the online flag
   * because it has no shops to tell its offer apart from. Putting a new offer in front of an
   * existing one therefore changes what the demo account has marked.
   */
  offers?: OfferSeed[];
};

// Invented brands. The first offer of the first brand is coupon 7001 (CouponCount 2), the coupon
// that the allowance tests use; the demo account's history uses the hand-written offers below.
export const BRANDS: BrandSeed[] = [
  // Dining: pizza
  {
    name: 'Bella Notte Pizzeria',
    sub: 201,
    stores: [
      ['bingCourt', 142],
      ['jcMain', 233],
    ],
    offers: [{ text: '$5 off any large pizza', value: 5, kind: 'mobile', count: 2 }],
  },
  { name: "Brick Oven Benny's", sub: 201, stores: [['bingMain', 318]] },
  { name: 'Slice of Vestal', sub: 201, stores: [['vestalPkwyE', 2225]] },
  { name: 'Commons Crust', sub: 201, stores: [['ithState', 118]] },
  { name: 'Armory Pie Co.', sub: 201, stores: [['syrWalton', 241]] },
  { name: 'Electric City Pizza', sub: 201, stores: [['scrLackawanna', 409]] },
  // Dining: cafés and bakeries
  {
    name: 'Chenango Street Roasters',
    sub: 202,
    stores: [['bingChenango', 86]],
    offers: [{ text: 'Buy one latte, get one free', value: 5, kind: 'both', count: 5, plu: '4417' }],
  },
  { name: 'Morning Ledger Café', sub: 202, stores: [['bingWashington', 57]] },
  {
    name: 'Flour & Fig Bakery',
    sub: 202,
    stores: [
      ['bingState', 121],
      ['ithBuffalo', 310],
    ],
  },
  { name: 'Gorges Coffee House', sub: 202, stores: [['ithCollege', 402]] },
  { name: 'Salina Steam Café', sub: 202, stores: [['syrSalina', 320]] },
  // Dining: burgers and barbecue
  { name: 'Parlor City Burger Bar', sub: 203, stores: [['bingCourt', 77]] },
  { name: 'Smokestack Grill', sub: 203, stores: [['endWashington', 112]] },
  { name: 'Lot #9 Barbecue', sub: 203, stores: [['bingConklin', 519]] },
  {
    name: 'Twin Tiers Burger Shack',
    sub: 203,
    stores: [
      ['vestalPkwyW', 3401],
      ['elmiraWater', 155],
    ],
  },
  // Dining: Asian
  { name: 'Golden Lantern Noodle House', sub: 204, stores: [['bingMain', 402]] },
  { name: 'Sakura Sun Sushi', sub: 204, stores: [['jcHarryL', 650]] },
  { name: 'Pho Riverside', sub: 204, stores: [['bingFront', 214]] },
  { name: 'Lotus Garden Thai', sub: 204, stores: [['ithMeadow', 215]] },
  // Dining: desserts
  {
    name: 'Two Rivers Creamery',
    sub: 205,
    stores: [['bingHawley', 48]],
    offers: [{ text: 'Free pint with the purchase of two pints', value: 7.5, kind: 'print', count: 2 }],
  },
  { name: 'Sugar + Spoon', sub: 205, stores: [['endNorth', 27]] },
  { name: 'Frosted Maple Donuts', sub: 205, stores: [['scrWyoming', 226]] },
  // Dining: breakfast
  { name: 'Sunny Side Griddle', sub: 206, stores: [['bingVestalAve', 188]] },
  { name: 'Buttermilk Hollow', sub: 206, stores: [['jcMain', 301]] },
  // Restaurants
  {
    name: "Nonna Lucia's Trattoria",
    sub: 251,
    stores: [
      ['endWashington', 206],
      ['bingClinton', 95],
    ],
  },
  { name: 'Via Roma Ristorante', sub: 251, stores: [['syrWalton', 310]] },
  {
    name: 'Casa Verde Cantina',
    sub: 252,
    stores: [['bingCourt', 163]],
    offers: [{ text: '$10 off a dinner for two', value: 10, kind: 'mobile', count: 3 }],
  },
  { name: 'Taqueria El Sol', sub: 252, stores: [['ithState', 207]] },
  { name: 'Agave Azul', sub: 252, stores: [['scrWashington', 532]] },
  {
    name: 'Iron Bridge Steakhouse',
    sub: 253,
    stores: [['bingHawley', 90]],
    offers: [{ text: '$15 off any two entrées', value: 15, kind: 'mobile', count: 1 }],
  },
  { name: 'Prime & Ember', sub: 253, stores: [['syrSalina', 415]] },
  {
    name: 'Susquehanna Fish House',
    sub: 254,
    stores: [
      ['bingFront', 330],
      ['owegoFront', 172],
    ],
  },
  { name: 'Lakeside Oyster Bar', sub: 254, stores: [['ithMeadow', 380]] },
  { name: 'Southside Diner', sub: 255, stores: [['bingConklin', 342]] },
  { name: 'Route 17 Diner', sub: 255, stores: [['vestalPkwyE', 2714]] },
  { name: 'Lackawanna Lunch Counter', sub: 255, stores: [['scrLackawanna', 318]] },
  { name: 'Olive & Thyme', sub: 256, stores: [['bingWashington', 102]] },
  { name: 'Cedar Grove Grill', sub: 256, stores: [['syrMarshall', 175]] },
  // Entertainment
  { name: 'Riverbend Cinema 8', sub: 211, stores: [['vestalPkwyW', 3111]] },
  { name: 'Bijou Playhouse', sub: 211, stores: [['bingState', 64]] },
  { name: 'The Tin Cup Music Hall', sub: 212, stores: [['bingWashington', 149]] },
  { name: 'Salt City Sound Lounge', sub: 212, stores: [['syrWalton', 128]] },
  { name: 'Tenpin Junction', sub: 213, stores: [['jcHarryL', 812]] },
  { name: 'Pixel Palace Arcade', sub: 213, stores: [['bingCourt', 201]] },
  { name: 'Lockbox Escape Rooms', sub: 214, stores: [['bingChenango', 154]] },
  { name: 'Clue Cellar', sub: 214, stores: [['ithBuffalo', 122]] },
  { name: 'The Punchline Loft', sub: 215, stores: [['bingState', 88]] },
  { name: 'Laugh Track Comedy Club', sub: 215, stores: [['syrErie', 2804]] },
  // Retail
  {
    name: 'Threadline Outfitters',
    sub: 221,
    stores: [
      ['bingCourt', 118],
      ['syrSalina', 226],
    ],
  },
  { name: 'Maple & Mercer', sub: 221, stores: [['vestalPkwyE', 2410]] },
  { name: 'Second Stitch Vintage', sub: 221, stores: [['ithState', 301]] },
  { name: 'Dog-Eared Books', sub: 222, stores: [['bingState', 140]] },
  { name: 'Ink + Paper Stationers', sub: 222, stores: [['ithCollege', 312]] },
  { name: 'Paper Lantern Gifts', sub: 222, stores: [['scrWyoming', 318]] },
  { name: 'Greenhouse on Front', sub: 223, stores: [['bingFront', 405]] },
  { name: 'Hearth & Home Supply', sub: 223, stores: [['endNorth', 140]] },
  { name: 'Summit Trail Outfitters', sub: 224, stores: [['vestalPkwyW', 3602]] },
  { name: 'Triple Cities Sports', sub: 224, stores: [['jcMain', 412]] },
  { name: 'Circuit Corner', sub: 225, stores: [['jcHarryL', 581]] },
  { name: 'Whisker Works Pet Shop', sub: 226, stores: [['bingMain', 520]] },
  // Recreation
  {
    name: 'Iron Valley Fitness',
    sub: 231,
    stores: [
      ['bingChenango', 212],
      ['endWashington', 301],
    ],
  },
  { name: 'Flow State Yoga', sub: 231, stores: [['bingWashington', 36]] },
  { name: 'CrossRiver Cycling Studio', sub: 231, stores: [['ithMeadow', 102]] },
  { name: 'Tall Pines Golf Course', sub: 232, stores: [['endNorth', 610]] },
  { name: 'Back Nine Mini Golf', sub: 232, stores: [['jcHarryL', 1010]] },
  { name: 'Cascadilla Kayak Rentals', sub: 233, stores: [['ithMeadow', 505]] },
  { name: 'Chenango Valley Paddle Co.', sub: 233, stores: [['bingRobinson', 240]] },
  { name: 'Finger Lakes Climbing Gym', sub: 233, stores: [['syrErie', 3150]] },
  { name: 'Bounce Bay Trampoline Park', sub: 234, stores: [['jcHarryL', 901]] },
  { name: 'Carousel Corners Play Café', sub: 234, stores: [['bingMain', 610]] },
  // Services
  { name: 'Triple Cities Auto Spa', sub: 241, stores: [['bingVestalAve', 260]] },
  { name: 'Keystone Tire & Brake', sub: 241, stores: [['scrMulberry', 720]] },
  { name: 'Lavender Lane Day Spa', sub: 242, stores: [['bingCourt', 186]] },
  { name: 'Mane Street Salon', sub: 242, stores: [['jcMain', 188]] },
  { name: 'Bark & Bubbles Grooming', sub: 242, stores: [['vestalPkwyE', 2630]] },
  { name: 'Sparkle Bright Dry Cleaners', sub: 243, stores: [['bingMain', 245]] },
  { name: 'Fresh Fold Laundry', sub: 243, stores: [['ithCollege', 118]] },
  { name: 'Golden Hour Portraits', sub: 244, stores: [['bingHawley', 130]] },
  { name: 'Needle & Thread Tailors', sub: 245, stores: [['bingState', 33]] },
  {
    name: 'Fix-It Phone Clinic',
    sub: 245,
    stores: [
      ['syrMarshall', 118],
      ['bingCourt', 55],
    ],
  },
  // Travel with a front desk
  { name: 'The Riverwalk Inn', sub: 271, stores: [['bingFront', 2]] },
  { name: 'Gorge View Lodge', sub: 271, stores: [['ithCollege', 620]] },
  { name: 'Tier Town Car Rental', sub: 272, stores: [['jcAirport', 2534]] },
  {
    name: 'Finger Lakes Wine Trail Tours',
    sub: 273,
    stores: [
      ['ithState', 410],
      ['cortlandMain', 66],
    ],
  },
  // National brands with shops and an online store
  {
    name: 'Northwind Outfitters',
    sub: 261,
    stores: [
      ['jcHarryL', 601],
      ['syrErie', 3500],
    ],
    web: 'https://www.northwind-outfitters.test/kuvala',
  },
  { name: 'Canvas Lane Shoes', sub: 261, stores: [['vestalPkwyE', 2300]], web: 'www.canvaslane.test/members' },
  { name: 'Petal Post Flowers', sub: 263, stores: [['bingWashington', 80]], web: 'https://petalpost.test/deal' },
  // Online partners
  {
    name: 'Bramble & Birch Home',
    sub: 261,
    web: 'www.bramble-birch.test/kuvala',
    offers: [{ text: 'Get 20% off your first order at Bramble & Birch', value: 25, kind: 'pair', count: 2, plu: 'KUVALA20' }],
  },
  { name: 'Pocket Gadgetry', sub: 261, web: 'https://shop.pocketgadgetry.test/kuvala' },
  { name: 'Pet Pantry Direct', sub: 261, web: 'www.petpantry.test/save' },
  { name: 'StreamStack', sub: 262, web: 'https://streamstack.test/join' },
  { name: 'PageTurner Audio', sub: 262, web: 'www.pageturner-audio.test/trial' },
  { name: 'Brightbox Snacks', sub: 262, web: 'https://brightbox.test/kuvala' },
  { name: 'Fit From Home', sub: 262, web: 'www.fitfromhome.test/start' },
  { name: 'Giftwell', sub: 263, web: 'https://giftwell.test/offer' },
  { name: 'Harvest Table Kits', sub: 264, web: 'www.harvesttable.test/kuvala' },
  { name: 'Skillet Club', sub: 264, web: 'https://skilletclub.test/first-box' },
  { name: 'StayNorth Hotels', sub: 271, web: 'https://staynorth.test/members' },
  { name: 'RoadReady Rentals', sub: 272, web: 'www.roadready.test/kuvala' },
  { name: 'Skyline Balloon Rides', sub: 273, web: 'https://skylineballoons.test/book' },
  { name: 'Weekend Wander', sub: 274, web: 'www.weekendwander.test/deals' },
  { name: 'Lakeshore Escapes', sub: 274, web: 'https://lakeshore-escapes.test/kuvala' },
  { name: 'Trailhead Cabins', sub: 274, web: 'www.trailheadcabins.test/stay' },
];
