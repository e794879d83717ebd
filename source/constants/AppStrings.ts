/** Texts shown to the customer, quoted by key across the screens. */
export const AppStrings = {
  profile: 'Profile',
  changepassword: 'Change password',
  redeemedoffers: 'Redeemed offers',
  privacyPolicy: 'Policies',
  logout: 'Log out',
  totalSaved: 'Total Saved',
  Areyousureyouwanttologout: 'Are you sure you want to logout?',
  Afterloggingoutyouwillnotbeabletoavailtheoffersyouhaveaddedinwishlist:
    'After logging out you will not be able to avail the offers you have added in wishlist',
  cancel: 'Cancel',
  Logout: 'Logout',
  favouriteOfferfromSurvey: 'Favorites from the survey',
  seeAllBrands: 'See All Brands',
  Brands: 'Brands',
  Signup: 'Sign up',
  EditProfile: 'Edit Profile',
  Updateinformationifyouwant: 'Update information if you want',
  Changeimage: 'Change image',
  Save: 'Save',
  Changepassword: 'Change Password',
  Pleaseenteryouroldnewpasswordtochangeyourpassword: 'Please enter your old & new password to change your password',
  passwordChangedSuccessfully: 'Password changed successfully.',
  Redeemedoffers: 'Redeemed Offers',
  Youcanviewyourredeemedoffershere: 'You can view your redeemed offers here',
  Atleastcharacters: 'At least 8 characters',
  Atleastlowercaseanduppercaseletter: 'At least 1 lower case and 1 upper case letter',
  Atleastnumber: 'At least 1 number',
  redeemCouponTitle: 'Redeem coupon',
  validThrough: 'Valid through',
  WhenWasTheLastTime: 'When was the last time you visited?',
  selectFromOptions: 'Select from the options below.',
  continue: 'Continue',
  greeting: 'Hey,',
  validityText: 'Valid through',
  confirmationText: 'Confirmation Code',
  shareYourSaving: 'Share your saving',
  pleaseTapToRedeem: 'Please tap to redeem and show the coupon to the business.',
  sorryReachedMaximumNumber:
    'We are sorry.You have reached the maximum number of redemptions allowed for your account.',
  ThereAreNoOffers: 'There are no offers available.',
  ThereAreNoBrands: 'There are no brands available.',
  somethingWentWrong: 'Some thing went wrong!',
  // Not texts for the customer: the iOS system name and the keyboard-avoiding behaviours.
  ios: 'ios',
  padding: 'padding',
  height: 'height',
} as const;

/** Initial state of an inline alert kept by a form screen. */
export type AlertState = { type: string; show: boolean; msg: string };
/**
 * One object is shared by whoever imports it, and it is not frozen. Code that needs a changed
 * alert should build a new object, such as { ...alertInitialValues, show: true, msg: 'Saved' },
 * because writing to this one would change the starting state for every later reader, and React
 * would not notice a state object altered in place. The annotation keeps `show` a boolean and the
 * texts plain strings, so state typed from it accepts other values, which literal types like those
 * of the texts above would not.
 */
export const alertInitialValues: AlertState = { type: '', show: false, msg: '' };
