// Bitmaps shipped with the app. They are rendered from scripts/art/*.svg
// (node scripts/art/render.mjs); edit the drawings there, not the files here.
export const Images = {
  dollarCircleWhite: require('./dollar-circle-white.png'),
  brands: require('./brands.png'),
  dollarCircleBlack: require('./dollar-circle-black.png'),
  defaultImage: require('./default-image.jpg'),
  noOffers: require('./no-offers.png'),
  noConnection: require('./no-connection.png'),
  guestInvite: require('./guest-invite.png'),
  noBrands: require('./no-brands.png'),
  icon: require('./icon.png'),
} as const;
