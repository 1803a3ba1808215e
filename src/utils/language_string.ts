import { myMap } from './language_map';

export { fillLanguageMap, myMap, normaliseLanguageKey } from './language_map';

/**
 * The UI texts that the backend supplies in the "language" object of the website setup, keyed by
 * an English phrase. `myMap` holds them under their normalised keys; `Language` exposes the ones
 * the screens use, one getter per row of the table below.
 */

/** [getter, key in `myMap`], in the getters' alphabetical order. */
export const languageTable = [
  ['aboutUs', 'About_us'],
  ['addNewAddress', 'Add_New_Address'],
  ['address', 'Address'],
  ['addToCart', 'Add_To_Cart'],
  ['agreeTermAndCondition', 'I_agree_all_terms_and_condition_in_Pivarno'],
  ['allCategories', 'All_Categories'],
  ['appInfo', 'app_info'],
  ['areYouSure', 'Are_You_Sure'],
  ['areYouSureYouWantToLogOut', 'Are_you_sure_you_want_to_Logout'],
  ['backToShop', 'Back_to_Shop'],
  ['becomeSeller', 'Become_seller'],
  ['billDetails', 'Bill_Details'],
  ['billingAddress', 'Billing_Address'],
  ['brand', 'Brands'],
  ['cancel', 'Cancel'],
  ['cart', 'Cart'],
  ['checkout', 'Checkout'],
  ['city', 'City'],
  ['clearWishlist', 'Clear_wishlist'],
  ['completed', 'Completed'],
  ['confirmation', 'Confirmation'],
  ['confirmPassword', 'Confirm_Password'],
  ['contactUs', 'Contact_Us'],
  ['country', 'Country'],
  ['createAccount', 'Create_Account'],
  ['days', 'Days'],
  ['declined', 'Declined'],
  ['delete', 'delete'],
  ['delivered', 'Delivered'],
  ['description', 'Description'],
  ['developedBy', 'Developed_By'],
  ['dismiss', 'Dismiss'],
  ['dontReceivedCode', 'I_dont_received_a_code'],
  ['editProfile', 'Edit_Profile'],
  ['email', 'Email'],
  ['emailAddress', 'Email_Address'],
  ['emailOrPhone', 'Email_or_Phone'],
  ['enabledLocation', 'Enabled_Location'],
  ['enterCode', 'Enter_Code'],
  ['faq', 'FAQ'],
  ['filter', 'filter'],
  ['findProduct', 'Find_Product'],
  ['forgotPassword', 'Forgot_password'],
  ['home', 'home'],
  ['hours', 'Hours'],
  ['itemInYourCart', 'Item_in_your_cart'],
  ['itemsInYourCart', 'Items_in_Your_Cart'],
  ['login', 'Login'],
  ['logout', 'Sign_Out'],
  ['message', 'Message'],
  ['minutes', 'Minutes'],
  ['myOffers', 'My_Offers'],
  ['name', 'Name'],
  ['next', 'next'],
  ['noCategory', 'No_Category'],
  ['noItemsFound', 'No_items_found'],
  ['notNow', 'Not_Now'],
  ['offers', 'Offers'],
  ['onBoardingSubTitle', 'on_boarding_subtitle'],
  ['onBoardingTitle1', 'Choose_Product'],
  ['onBoardingTitle2', 'Make_Your_Payment'],
  ['onBoardingTitle3', 'Fast_Delivery'],
  ['order', 'Order'],
  ['orderNumber', 'order_number'],
  ['orderTrackingNumber', 'order_tracking_nubmer'],
  ['password', 'Password'],
  ['pending', 'Pending'],
  ['phoneNumber', 'Phone_Number'],
  ['placeOrderNow', 'Place_Order'],
  ['price', 'Price'],
  ['privacyPolicy', 'Privacy_Policy'],
  ['product', 'Product'],
  ['productDetails', 'Product_Details'],
  ['products', 'products'],
  ['productsAvailable', 'Products_Available'],
  ['profile', 'profile'],
  ['progress', 'Progress'],
  ['quantity', 'quantity'],
  ['relatedProduct', 'Related_Product'],
  ['rememberMe', 'Remember_Me'],
  ['resend', 'Resend'],
  ['reviews', 'Reviews'],
  ['saleOver', 'Sale_Over'],
  ['searchProduct', 'Search_products'],
  ['second', 'Seconds'],
  ['seeAll', 'see_all'],
  ['selectPaymentOption', 'Please_Select_Your_Payment_Method'],
  ['sendNow', 'Send_Now'],
  ['sendOtp', 'Send_OTP'],
  ['sendUsMessage', 'Send_Us_A_Message'],
  ['shippingAddress', 'Shipping_Address'],
  ['shopName', 'Shop_Name'],
  ['shopNow', 'Shop_Now'],
  ['signUpCondition', 'I_Consent_to_the_Privacy_Policy'],
  ['singleOrder', 'Single_Order'],
  ['singUp', 'Signup'],
  ['somethingWentWrong', 'Something_went_wrong'],
  ['state', 'State'],
  ['stockOut', 'Out_of_Stock'],
  ['subject', 'Subject'],
  ['submitReview', 'Submit_Review'],
  ['swipeToDelete', 'swipe_right_to_delete_any_item'],
  ['termAndCondition', 'Please_agree_terms_condition'],
  ['termsCon', 'Term_and_Conditions'],
  ['total', 'total'],
  ['totalAmount', 'Total_Amount'],
  ['totalOrders', 'Total_Orders'],
  ['typeHere', 'Type_Here'],
  ['updateAddress', 'Update_address'],
  ['updatePassword', 'Update_Password'],
  ['updateProfile', 'Update_Profile'],
  ['verificationCode', 'Verification_Code'],
  ['version', 'Version'],
  ['viewDetails', 'View_Details'],
  ['welcomeToProfile', 'Welcome_to_your_Profile'],
  ['whatIsYourRate', 'What_is_your_Rate'],
  ['whatIsYourReview', 'Write_Your_Reviews'],
  ['wishlist', 'Wishlist'],
  ['wishToDelete', 'you_wish_to_delete_this_address'],
  ['writeSomething', 'Write_something'],
  ['yesExit', 'Yes_Exit'],
  ['yourAddress', 'Your_address'],
] as const satisfies readonly (readonly [string, string])[];

export type LanguageField = (typeof languageTable)[number][0];

const kept = new Map<LanguageField, string>();

/**
 * A text is looked up at its first read and then kept for the run, so a later fetch does not
 * change what a screen already showed. While the key is missing (or holds no text) the key
 * itself, with blanks for underscores, stands in; that stand-in is not kept, so a later fetch
 * can still supply the real text.
 */
function textOf(field: LanguageField, key: string): string {
  const held = kept.get(field);
  if (held !== undefined) return held;
  const value = myMap.get(key);
  if (typeof value !== 'string') return key.replaceAll('_', ' ');
  kept.set(field, value);
  return value;
}

export type LanguageTexts = { readonly [F in LanguageField]: string };

export const Language: LanguageTexts = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      languageTable.map(([field, key]) => [field, { get: () => textOf(field, key), enumerable: true }]),
    ),
  ),
) as LanguageTexts;

/** Empties `myMap` and forgets every kept text, as at the start of a run. For tests. */
export function resetLanguageTexts(): void {
  myMap.clear();
  kept.clear();
}

/** The fixed text of the failure given when an action needs a signed-in shopper and nobody is. */
export const pleaseLoginFirst = 'Please login first';
