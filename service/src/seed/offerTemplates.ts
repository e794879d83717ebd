/** Offer wordings by sub-category: [text, most that can be saved in dollars]. */
export const LOCAL_OFFERS: Record<number, [string, number][]> = {
  201: [
    ['$5 off any large pizza', 5],
    ['Buy one large pizza, get a second at half price', 9],
    ['Free order of garlic knots with two pizzas', 6],
  ],
  202: [
    ['Free pastry with any large coffee', 4],
    ['$2 off any breakfast sandwich', 2],
    ['10% off a pound of whole-bean coffee', 2],
  ],
  203: [
    ['$4 off any two burger platters', 4],
    ['Free side with any sandwich', 3],
    ['Buy one pulled-pork plate, get one half off', 7],
  ],
  204: [
    ['$5 off a dinner order of $30 or more', 5],
    ['Free spring rolls with two entrées', 4],
    ['15% off take-out orders', 6],
  ],
  205: [
    ['Buy one cone, get one free', 4],
    ['$3 off any cake or pie', 3],
    ['Free topping on any sundae', 2],
  ],
  206: [
    ['$3 off any brunch plate', 3],
    ['Free coffee refills with any breakfast', 2],
    ['Buy one pancake stack, get one half off', 5],
  ],
  211: [
    ['Two tickets for the price of one', 12],
    ['Free small popcorn with any ticket', 5],
    ['$5 off any weekday show', 5],
  ],
  212: [
    ['$5 off cover charge', 5],
    ['Free drink with a concert ticket', 6],
    ['Buy one ticket, get one half off', 10],
  ],
  213: [
    ['One free game with any paid game', 6],
    ['$10 of free play with a $20 card', 10],
    ['Free shoe rental for two', 8],
  ],
  214: [
    ['$5 off per player', 20],
    ['Book for four, play for three', 28],
    ['$10 off a weekday booking', 10],
  ],
  215: [
    ['Two tickets for the price of one', 18],
    ['$5 off any Friday show', 5],
    ['Free appetizer with two tickets', 9],
  ],
  221: [
    ['20% off one full-priced item', 15],
    ['$10 off a purchase of $50', 10],
    ['Free alterations with any suit', 25],
  ],
  222: [
    ['$5 off a purchase of $25', 5],
    ['Buy two books, get a third free', 12],
    ['15% off greeting cards and wrap', 4],
  ],
  223: [
    ['$10 off a purchase of $60', 10],
    ['Free potting with any plant', 6],
    ['15% off seasonal décor', 12],
  ],
  224: [
    ['$15 off any pair of hiking boots', 15],
    ['20% off team jerseys', 12],
    ['Free stringing with any racquet', 18],
  ],
  225: [
    ['$20 off any tablet', 20],
    ['Free screen protector with any phone case', 15],
    ['$10 off headphones over $50', 10],
  ],
  226: [
    ['$5 off a large bag of food', 5],
    ['Free toy with any purchase of $25', 6],
    ['10% off aquarium supplies', 8],
  ],
  231: [
    ['One week free for new members', 25],
    ['$20 off a ten-class pass', 20],
    ['Free fitness assessment', 40],
  ],
  232: [
    ['$10 off 18 holes with cart', 10],
    ['Buy one round, get one free', 12],
    ['Free bucket of range balls', 8],
  ],
  233: [
    ['$10 off a two-hour rental', 10],
    ['Free day pass with a gear rental', 16],
    ['20% off guided trips', 18],
  ],
  234: [
    ['$5 off an all-day pass', 5],
    ['Free socks with any jump pass', 3],
    ['$25 off a birthday party package', 25],
  ],
  241: [
    ['$10 off a full-service oil change', 10],
    ['Free tire rotation with any service', 20],
    ['$15 off brake inspection and pads', 15],
  ],
  242: [
    ['$15 off any massage', 15],
    ['20% off a first haircut', 10],
    ['Free conditioning treatment with a color', 20],
  ],
  243: [
    ['20% off dry cleaning', 8],
    ['First wash-and-fold bag free', 15],
    ['$5 off comforter cleaning', 5],
  ],
  244: [
    ['$50 off a family portrait session', 50],
    ['Free 8x10 print with any session', 20],
    ['$25 off headshots', 25],
  ],
  245: [
    ['$10 off any screen repair', 10],
    ['Free hemming with two alterations', 12],
    ['15% off any repair over $40', 9],
  ],
  251: [
    ['$10 off a dinner for two', 10],
    ['Free tiramisu with two entrées', 8],
    ['Half-price bottle of house wine', 14],
  ],
  252: [
    ['Free chips and guacamole with two entrées', 8],
    ['$5 off a lunch order of $25', 5],
    ['Taco Tuesday: third taco free', 4],
  ],
  253: [
    ['$20 off a dinner for two', 20],
    ['Free dessert with any steak', 10],
    ['$10 off any Sunday dinner', 10],
  ],
  254: [
    ['Half-dozen oysters free with two entrées', 15],
    ['$10 off a seafood platter', 10],
    ['Free chowder with any sandwich', 6],
  ],
  255: [
    ['Free coffee with any breakfast special', 2.5],
    ['$3 off any dinner plate', 3],
    ['Kids eat free with one adult meal', 8],
  ],
  256: [
    ['$5 off any platter for two', 5],
    ['Free hummus with any entrée', 6],
    ['15% off catering orders', 30],
  ],
  261: [
    ['$10 off a purchase of $50 in store', 10],
    ['20% off one full-priced item', 20],
    ['Free gift wrap and $5 off', 5],
  ],
  263: [
    ['$10 off any bouquet over $40', 10],
    ['Free vase with any arrangement', 12],
    ['15% off sympathy flowers', 9],
  ],
  271: [
    ['20% off a weekend stay', 45],
    ['Free breakfast for two with any stay', 24],
    ['Third night free', 89],
  ],
  272: [
    ['$25 off a weekly rental', 25],
    ['Free upgrade on any rental', 30],
    ['$10 off a weekend rental', 10],
  ],
  273: [
    ['$15 off each tour ticket', 15],
    ['Free tasting flight with any tour', 12],
    ['Two for one on weekday tours', 35],
  ],
};

/**
 * Online partner wordings. Each is a whole sentence on its own: the partner link is put after it
 * (see `offerText`), and the coupon row shows only the words before the link.
 */
export const ONLINE_OFFERS: Record<number, [string, number][]> = {
  261: [
    ['Get 15% off your first order online', 20],
    ['Free shipping on any order online', 8],
    ['$10 off online orders of $60', 10],
  ],
  262: [
    ['First month free when you join online', 12],
    ['Save 30% on an annual plan online', 36],
    ['Two months for the price of one online', 10],
  ],
  263: [
    ['$10 off any gift box ordered online', 10],
    ['Free delivery on online orders over $40', 9],
    ['20% off birthday bundles online', 15],
  ],
  264: [
    ['$40 off your first box ordered online', 40],
    ['Free dessert in every box for a month', 16],
    ['Half off your second box', 35],
  ],
  271: [
    ['Members save 15% when they book online', 40],
    ['Fourth night free when you book online', 99],
    ['Free late checkout when you book online', 20],
  ],
  272: [
    ['$30 off a weekly rental booked online', 30],
    ['Free additional driver when you book online', 15],
    ['15% off one-way rentals booked online', 25],
  ],
  273: [
    ['$50 off a sunrise flight booked online', 50],
    ['Book two seats online and save $80', 80],
    ['Free photo package with any flight booked online', 35],
  ],
  274: [
    ['Save $100 on a three-night getaway booked online', 100],
    ['Kids stay free when you book online', 60],
    ['$50 off lakeside cabins booked online', 50],
  ],
};

/** An offer's text: its wording, followed by the partner link when there is one. */
export function offerText(wording: string, link: string | undefined): string {
  // The wording must come without a closing full stop, because one is added before the link: "Half
  // off your second box" with a link becomes "Half off your second box. " and then the link.
  // Without a link the wording is returned untouched, so it gets no full stop at all; an empty
  // link counts as none. The link is used exactly as the brand gave it, with or without a scheme,
  // and stands last so that no punctuation can run into it.
  return link ? `${wording}. ${link}` : wording;
}

/**
 * The keys here are not the sub-category ids of the offer tables, which run from 201 to 274:
 * looking up 201 gives undefined, and the Record type lets that pass unless the compiler is set to
 * check index access. Each key has two texts, so only positions 0 and 1 exist. JavaScript walks
 * integer keys in ascending order, so a loop over this object meets 1, 3, 4, 5, 114, 135, 136, 137
 * and not the order written here.
 */
export const DISCLAIMERS: Record<number, string[]> = {
  136: ['One coupon per visit. Not valid with other offers or discounts.', 'Dine-in or take-out. Tax and gratuity not included.'],
  3: ['One coupon per table per visit. Not valid on holidays.', 'Dine-in only. Tax and gratuity not included.'],
  1: ['Subject to availability. Not valid for special events.', 'One coupon per group per visit.'],
  5: ['Excludes sale items and gift cards.', 'One coupon per customer per visit. Not redeemable for cash.'],
  137: ['New customers only unless stated otherwise.', 'Reservations recommended. Subject to availability.'],
  4: ['By appointment. Mention the coupon when booking.', 'Not valid with other offers. Parts and materials extra.'],
  114: ['Online or in store where stated. One use per account.', 'Cannot be combined with other promo codes.'],
  135: ['Subject to availability and blackout dates.', 'Taxes and fees not included. Book in advance.'],
};

/**
 * General terms that fit any brand, so unlike the disclaimers they are not keyed. Each entry
 * carries its own full stop and can be shown as it is, which the offer wordings cannot claim. An
 * entry may hold two sentences, as the third does, and still counts as one. Code that picks by a
 * running number has to wrap it at the list's length: with five entries, number 7 lands on
 * position 2, "No cash value. Void where prohibited."
 */
export const RESTRICTIONS: string[] = [
  'Valid at participating locations only.',
  'Must be shown at time of purchase.',
  'No cash value. Void where prohibited.',
  'Limit one per customer per day.',
  'Not valid on prior purchases.',
];

/**
 * Year, month and day in that order, so comparing the strings also compares the dates, and the
 * list is kept ascending. They are fixed and not counted from today, which keeps the values the
 * same from run to run. The steps are uneven: September 2028 is left out, so a date cannot be
 * worked out from its position. Passed to new Date, such a string means midnight UTC, which in
 * American time zones is still the evening before: 2027-06-30 would show as 29 June.
 */
export const EXPIRATIONS = ['2027-06-30', '2027-09-30', '2027-12-31', '2028-03-31', '2028-06-30', '2028-12-31'];

/**
 * Each pair is a strong colour followed by a pale one, so the two belong together and their order
 * counts; swapping them would turn dark into light wherever they are used. All are written as #
 * and six hex digits. There are 16 pairs and far more brands, so colours have to repeat: a brand
 * at position 20, wrapped at 16, would get the pair at position 4. Under such wrapping, adding or
 * removing a pair recolours many brands, while editing one in place touches only those that share
 * it.
 */
export const BRAND_COLOURS: [string, string][] = [
  ['#3C9F4F', '#E8F5EA'],
  ['#1F6FB2', '#DCEBF8'],
  ['#C2410C', '#FDE8DC'],
  ['#7C3AED', '#EDE5FD'],
  ['#B91C1C', '#FBE1E1'],
  ['#0F766E', '#D8F3F0'],
  ['#A16207', '#FCF1D6'],
  ['#BE185D', '#FBE0EC'],
  ['#1E3A8A', '#DDE4F7'],
  ['#15803D', '#DDF5E4'],
  ['#9333EA', '#F1E4FD'],
  ['#374151', '#E5E7EB'],
  ['#D97706', '#FDF0DA'],
  ['#0369A1', '#DCEFF9'],
  ['#4D7C0F', '#EAF5D8'],
  ['#9F1239', '#FADDE4'],
];
