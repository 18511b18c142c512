/*
 * Checks the message catalogue in l10n.ts against the English and Arabic tables behind it: key
 * sets, kinds of accessor, key order, exact texts and filled-in arguments, then locale handling in
 * S.load and the delegate. Accessor names are read from S.prototype at run time, so a new accessor
 * joins the wiring checks without being listed. Many English texts are computed from their keys by
 * a case rule and compared with what the catalogue returns. The loaded language is shared module
 * state that lasts from one test to the next, so tests that read texts load their language first.
 */
import { describe, expect, it, vi } from 'vitest';
import { _findExact, registeredLocales } from './intl/messages_all';
import { messages as ar } from './intl/messages_ar';
import { messages as en } from './intl/messages_en';
import { currentLocaleName, type LocaleLike, S } from './l10n';

/**
 * Views a table by free string keys, which the checks below need because they take key names at
 * run time. A message is either a plain text or a function that builds the text from string
 * arguments, and the tests tell the two apart with typeof.
 */
type Table = Readonly<Record<string, string | ((...args: string[]) => string)>>;
const enTable: Table = en;
const arTable: Table = ar;

/**
 * Loading changes the shared default locale, so the order of calls to these two helpers matters: a
 * catalogue got from loadEnglish answers in Arabic as soon as loadArabic has run.
 */
const loadEnglish = () => S.load({ languageCode: 'en', countryCode: 'US' });
const loadArabic = () => S.load({ languageCode: 'ar', countryCode: 'EG' });

/**
 * The cast lets members be looked up by a name held in a variable. It is used for methods, to read
 * their declared parameter count.
 */
const proto = S.prototype as unknown as Record<string, unknown>;
/**
 * Class accessors and methods are not enumerable, so Object.keys would give an empty list here.
 * Static members such as load, of and delegate sit on S itself and stay out of the list; the
 * constructor is the one prototype entry that has to be removed.
 */
const accessorNames = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
/**
 * Looks at the property descriptor, so no getter runs. For a method the descriptor holds a value
 * and no get function, and the answer is false.
 */
const isGetter = (name: string) => Object.getOwnPropertyDescriptor(S.prototype, name)?.get !== undefined;
const textOf = (s: S, name: string) => (s as unknown as Record<string, string>)[name];

/**
 * Keys that have an accessor but no Arabic text, so the accessor gives its English default in
 * Arabic. With the three fixed failure texts and the five keys without an accessor they make up
 * the ten keys that Arabic lacks: 2 + 3 + 5.
 */
const ARABIC_MISSING_READ = ['anErrorHappenedProductWasNotAddedToCart', 'invoiceNotAvailable'];
// Fallback failure texts that read the same in both languages.
const FIXED_ENGLISH = ['someThingWentWrong', 'somethingWentWrong', 'somethingWrong'];
/**
 * English keys with neither an Arabic text nor an accessor in S. Giving one of them an accessor
 * breaks the count of 119 below and the count of accessors found in the Arabic table.
 */
const ARABIC_MISSING_UNREAD = [
  'fromReviewingYourOrderHistoryToManagingPersonalDetailsAnd',
  'orPointRedemptionValueShouldNotExceedTotalOrderValue',
  'ourStructuredCategoriesOrganizeAWideArrayOfProductsFor',
  'stayAheadOfTheGameVisitOurDealsPageTo',
  'termConditionsContent',
];

function keyList(text: string): string[] {
  // The lists are written over several indented lines, so the split leaves an empty string at each
  // end. filter(Boolean) drops them; otherwise they would be counted and looked up as keys.
  return text.split(/\s+/).filter(Boolean);
}

/** Cuts a key into words: at lower-to-upper and digit boundaries, and before the last capital of a capital run that a lower-case letter follows. */
function splitWords(key: string): string[] {
  // On "OTPNumber" the first branch takes "OTPN", meets the lower-case u and gives one capital
  // back, which leaves "OTP" and then "Number". In the same way "addACard" becomes add, A, Card,
  // and "step2Of2" becomes step, 2, Of, 2. Characters other than letters and digits are skipped,
  // and a key without a match gives an empty list.
  return key.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? [];
}

/**
 * Each rule turns the words of a key into the expected English text. KEYS_BY_RULE uses the same
 * names, so a list added there needs a rule of that name here.
 */
const CASE_RULES: Record<string, (words: string[]) => string> = {
  sentence: (w) => {
    // Everything is lowered before the first letter is raised, so a run of capitals does not
    // survive: "youveEnteredAnOTPNumber" gives "Youve entered an otp number". A text with an
    // abbreviation in capitals or with punctuation therefore cannot go in the sentence list.
    const s = w.join(' ').toLowerCase();
    return s.charAt(0).toUpperCase() + s.slice(1);
  },
  // Each word is raised on its own and digits pass unchanged, so per100PortionType gives "Per 100
  // Portion Type".
  title: (w) => w.map((x) => x.charAt(0).toUpperCase() + x.slice(1).toLowerCase()).join(' '),
  lower: (w) => w.join(' ').toLowerCase(),
  upper: (w) => w.join(' ').toUpperCase(),
};

// Accessor keys whose English text follows from the key by a case rule.
const KEYS_BY_RULE: Record<string, string[]> = {
  sentence: keyList(`
    accountDeletedSuccessfully add addACardForSeamlessOrdering
    addFromOurRecommendationsBelowOrBrowseMoreProducts additionalFeesMayApply addToAWishlist addToCart
    addYourFavoriteRecipeHere all allow aNewVersionIsReleased apartment apply arabic area asSoonAs
    attachImageOrFile bad barcodeNumber beEnvironmentalFriendly birthdate brand byProceedingYouAcceptThe
    call calories cancel cancellation canNotSaveCreditCardDetails carbohydrates cardIsInvalid cart
    categories change checkout checkYourEmail chooseFromLibrary chooseHowToProceed
    chooseHowYouWantUsToPackYourOrder chooseItemToCancel chooseTime city clear close
    completeYourProfileToEarnPoints confirm consignment Continue continueVerification coupon
    coverageTermsForProductRepairsOrReplacements create createAnAccount createAWishlist created
    customerHasNotVerifiedEitherPhoneNumberOrEmail customerSupportWillBeInTouchWithYouSoon deliveredBy
    delivery deny description displayingYourReviewMayTakeAWhile done edit email
    emailAlreadyAssociatedToAUser energyInKcal english enterNewEmail enterTitle enterYourMobileNumberBelow
    every100PointsAreEquivalentTo1Dirham exploreMoreRecipes fat feelFreeToAddMore female filters free fresh
    g gender getIt goBack good gotIt great home information ingredients inputCodeHere invoice
    invoiceNotAvailable itemsAddedToCart itEndsHere link linkNotAvailable login loginOrSignUpToContinue
    loginToYourAccount logout main makeItAWishlist makeYourFirstWishlist makingSureWeHaveEverythingForYou
    male minimumRedemptionIs more movePinToYourExactLocation nationality news next noResultsFound
    notEnoughPointsToRedeem numberAlreadyAssociatedToAUser offer offers office okay oldNumberNotFound online
    only oopsSomethingWentWrong openSettings optional order orderCancelSuccessfully orderDataNotFound
    orderIsSuccessfullyPlaced other outOfStock payment placed pleaseEnterYourPaymentDetails
    pleaseFillOutAllTheRequiredFields pleaseFirstChooseYourDeliveryAddress pleaseScanAnotherItem
    pleaseUpdateTheAppToExperienceNewFeaturesAndImprovements points policies
    policyOnCancelingOrdersAndReturningItems positionBarcodeWithinWhiteMarkers proceedAddingToCart
    productNotFound productNotSelected products qty rateYourExperienceBelow readMore readyToScan
    receiveYourItemsAsItIs recentSearches recipeDataNotFound recipesNotFound redeem redeemOrConsume
    redemptionValueShouldNotExceedTotalOrderValue register remove resend reset retry Return reviewLater
    Reviews reviewThisOrder sameAsDeliveryAddress save search searchAnything selectAll
    selectARegisteredEmailBelowToVerify selectImageOrFile selectItemsToAddToWishlist selectItemsToReorder
    selectReason selectReasonForCancellation selectReasonForReturn selectYourDeliverySlot serves
    setThisAsDefaultAddress setThisAsDefaultCard settings shipment shipments shopToEarnAndRedeemMorePoints
    show showLess showMore skip skipForNow somethingWentToWrong sort startShoppingNow step1Of2 step2Of2
    street submit subtotal sugar suggestions support tellUsYourName terrible thanksForYourFeedback
    thankYouForYourDonationToCharity thisItemCurrentlyNotAvailable today tomorrow transactions
    tryChoosingAnotherLocation verify verifyYourEmail version villa weAreNowPreparingYourOrder
    weArePickingYourOrder weCannotLogYouIn weight welcomeBack weReceivedYourFeedback
    weWillTakeCareOfEverything wishlist wishlistNameHere writeSpecialInstructionsHere youCancelledThisOrder
    youHaveNotCreatedAnyOrders yourCartIsEmpty yourDetails youReturnedThisOrder yourOrderIsDelivered
    yourOrderIsNotEligibleForThisVoucher yourOrderIsOutForDelivery yourOrderIsPlaced
    yourOrderWillBeDeliveredHere yourPaymentInformationIsSecurelyStored yourRedeemedPointsHasBeenReset
    yourSelectedItemsAreNowInYourCart
  `),
  title: keyList(`
    addCard additionalDetails additionalInformation addNewAddress addNewCard addressDetails addressName
    allBrands apartmentNo availableOffers availablePromotions billingAddress browseRecipes buildingName
    buildingType cancelOrder cardNumber chooseCardToPay closestLandmark confirmCancellation confirmReturn
    contactSupport continueShopping cookingInstructions cookingTime createAddress createNew customerTier
    deleteAccount deliveryCharges deliveryDate deliveryInformation deliveryInstructions deliveryTime
    earningPoints editAddress editCard editProfile editWishlist electronicTransactions
    emailSuccessfullyVerified employeeDiscounts enablePushNotifications exclusiveBenefits expiringSoon
    expiryDate firstName forceMajeure frequentlyAskedQuestions generalInformation giftaCard
    grocerySubstitution helloGuest houseHoldSize howToBecomeAMember identifyingResponsibilities inPromotion
    lastName lastYear learnMore loyaltyPoints maritalStatus moreFrom moreProducts myAddresses myCart
    myOrders myPoints myProfile myRecipes myWishlist needPermission newAddress noAddressAdded noOrdersYet
    noPaymentsAdded noRecipesAdded noWishlistAdded nutritionFacts openCamera orderDiscount orderNumber
    orderValue otherWebsites paymentMethod per100PortionType phoneNumber placeOrder pleaseVerifyPhoneNumber
    pointRedeemed pointsExpired pointsRedeemed pointsValue pointValue preferredLanguage preparationTime
    priceChecker privacyPolicy productDiscount productHighlights productQuality productsAvailability
    receiverInformation redeemAgain redeemLoyaltyPoints removeWishlist resendEmail returnPolicy reusableBags
    reviewDescription reviewTitle saveChanges seePrivacyPolicy seeTermsAndConditions selectAddress
    selectAvatar selectedLocation selectHouseHoldSize selectLocation selectMaritalStatus selectYourCity
    selectYourDeliveryArea shareholderNumber shoppingExperience showAllAccounts signUp sortItems
    specialInstructions specialRequestIgnored standardDelivery startShopping storageType submitReview
    thisYear topReviews totalPoints totalPointsValue totalSaving trackOrder transactionHistory unitNo
    updateAvatar updateNow verifyEmail verifyNumber viewAll viewAllReviews viewCart viewDetails viewInvoice
    villaNo warrantyPolicy websiteSecurity withoutPackaging
  `),
  lower: keyList(`
    andYouCanAlso beverages buyingOptions charactersRemaining freshFood from item items itemSelected
    itemsSelected leftInStock min OF orEnterManually orYouCanAlso outOf5 outOf5Stars person resultsFound
    reviews
  `),
  upper: keyList(`
    addReview aed allTime cvv DEFAULT deliveryTo divorced married NEW newsPaper off paidUsing quickLinks
    recommendation recommended separated single sms socialMedia viewMore widowed
  `),
};

describe('catalogue against its tables', () => {
  const enKeys = Object.keys(enTable);
  const arKeys = Object.keys(arTable);
  // Keys whose message takes arguments, in the table's own order. The comparison of English with
  // Arabic below depends on that order.
  const paramKeys = (t: Table) => Object.keys(t).filter((k) => typeof t[k] === 'function');

  // Totals change with every new text; what must hold is how the catalogue and its tables relate.
  it('has one accessor per text, a method per message with arguments, only one of two', () => {
    const methods = accessorNames.filter((n) => !isGetter(n));
    // Function.length counts declared parameters up to the first default or rest one. The
    // catalogue's methods have neither, so it equals the number of arguments of the message.
    const arity = (n: string) => (proto[n] as (...a: unknown[]) => string).length;
    expect(methods.filter((n) => arity(n) === 2)).toEqual(['operatingHoursAreBegintimeToEndtime']);
    expect(methods.filter((n) => arity(n) === 1)).toHaveLength(methods.length - 1);
  });

  it('English has every accessor key and 119 more, a parameter message behind every method', () => {
    // The extra one is minimumOrderUnder150, a message with two values that has no method in S and
    // is called straight from the tables further down.
    expect(paramKeys(enTable)).toHaveLength(accessorNames.filter((n) => !isGetter(n)).length + 1);
    expect(accessorNames.filter((n) => !(n in enTable))).toEqual([]);
    const unread = enKeys.filter((k) => !accessorNames.includes(k));
    // A new text that gets both a key and an accessor leaves this number alone. A key added
    // without an accessor, or an accessor removed while its key stays, changes it.
    expect(unread).toHaveLength(119);
    expect(enKeys).toHaveLength(accessorNames.length + 119);
    expect(unread).toContain('Shipped');
    expect(unread).toContain('minimumOrderUnder150');
    // A parameter message behind every method, a plain text behind every getter.
    for (const n of accessorNames) expect(typeof enTable[n] === 'function').toBe(!isGetter(n));
  });

  it('Arabic has every English key but ten, with the same parameter messages', () => {
    expect(arKeys).toHaveLength(enKeys.length - 10);
    // Both sides are sorted, so only the content of the three lists counts and not their grouping.
    expect(enKeys.filter((k) => !(k in arTable)).sort()).toEqual([...ARABIC_MISSING_READ, ...FIXED_ENGLISH, ...ARABIC_MISSING_UNREAD].sort());
    expect(arKeys.filter((k) => !(k in enTable))).toEqual([]);
    // The comparison covers order as well. That works because no parameter message is missing in
    // Arabic and both tables are sorted in the same way.
    expect(paramKeys(arTable)).toEqual(paramKeys(enTable));
    expect(accessorNames.filter((n) => n in arTable)).toHaveLength(accessorNames.length - ARABIC_MISSING_READ.length - FIXED_ENGLISH.length);
  });

  it('keeps both tables in UTF-16 key order', () => {
    // Sorting without a comparator goes by UTF-16 code units, where A to Z come before a to z.
    // That is why "Shipped" stands ahead of "aMinimumOrderOf30AedIsRequired".
    expect(enKeys).toEqual([...enKeys].sort());
    expect(arKeys).toEqual([...arKeys].sort());
    expect(enKeys.slice(0, 9)).toEqual([
      'AgreeToTermsConditionsBeforePlacingAnOrder',
      'Continue',
      'DEFAULT',
      'NEW',
      'OF',
      'Return',
      'Reviews',
      'Shipped',
      'aMinimumOrderOf30AedIsRequired',
    ]);
  });

  it('wires every text accessor to its own key in both languages', () => {
    const getters = accessorNames.filter(isGetter);
    const s = loadEnglish();
    // One catalogue serves both languages in this test. It has to be read in English before
    // loadArabic runs, since the same object gives Arabic texts afterwards.
    const wrongEn = getters.filter((n) => textOf(s, n) !== enTable[n]);
    loadArabic();
    // A key without an Arabic text must give the English one, so the five accessors with no Arabic
    // entry pass without a special case.
    const wrongAr = getters.filter((n) => textOf(s, n) !== (arTable[n] ?? enTable[n]));
    // Both lists are compared in one object so that a failure prints the wrong keys of both
    // languages at once.
    expect({ wrongEn, wrongAr }).toEqual({ wrongEn: [], wrongAr: [] });
  });

  it('shows the English text for the two keys Arabic lacks', () => {
    const s = loadArabic();
    expect(s.invoiceNotAvailable).toBe('Invoice not available');
    expect(s.anErrorHappenedProductWasNotAddedToCart).toBe('an error happened, product was not added to cart');
    expect(s.invoice).toBe('الفاتورة');
  });

  it('reads the fixed English failure texts the same in Arabic, each as written, and translates "Something went to wrong"', () => {
    const s = loadArabic();
    expect([s.someThingWentWrong, s.somethingWentWrong, s.somethingWrong]).toEqual([
      'Some thing went wrong',
      'Something went wrong',
      'Something wrong',
    ]);
    expect(s.somethingWentToWrong).toBe('حدث خطأ ما');
  });
});

describe('English texts that follow from their keys', () => {
  it.each([
    ['addToAWishlist', 'sentence', 'Add to a wishlist'],
    ['step2Of2', 'sentence', 'Step 2 of 2'],
    ['g', 'sentence', 'G'],
    ['addNewAddress', 'title', 'Add New Address'],
    ['outOf5Stars', 'lower', 'out of 5 stars'],
    ['OF', 'lower', 'of'],
    ['addReview', 'upper', 'ADD REVIEW'],
    ['DEFAULT', 'upper', 'DEFAULT'],
    ['youveEnteredAnOTPNumber', 'sentence', 'Youve entered an otp number'],
  ])('rule check: %s by %s case gives "%s"', (key, rule, text) => {
    expect(CASE_RULES[rule](splitWords(key))).toBe(text);
  });

  it('covers 236 sentence-case, 154 title-case, 20 lower-case and 21 upper-case keys', () => {
    // The Set makes a key entered twice in one list lower its count. English texts that follow no
    // case rule belong in none of the lists.
    const counts = Object.fromEntries(Object.entries(KEYS_BY_RULE).map(([r, keys]) => [r, new Set(keys).size]));
    expect(counts).toEqual({ sentence: 236, title: 154, lower: 20, upper: 21 });
  });

  it.each(Object.keys(KEYS_BY_RULE))('gives every %s-case key its text', (rule) => {
    const s = loadEnglish();
    // Rows hold key, actual text and expected text, so whatever is left after the filter explains
    // the failure by itself.
    const wrong = KEYS_BY_RULE[rule]
      .map((k) => [k, textOf(s, k), CASE_RULES[rule](splitWords(k))])
      .filter(([, actual, expected]) => actual !== expected);
    expect(wrong).toEqual([]);
  });

  it('keeps odd texts exactly', () => {
    const s = loadEnglish();
    expect(s.youCannotReviewThisProduct).toBe('You cannot review this product');
    expect(s.redirectingYouBackToTorvalePelm).toBe('Redirecting you back  to Torvale Pelm...');
    expect(s.faqSubTitle).toBe('Have a  question? The answer might be here');
    // The first two pairs are separate keys with equal English texts. The pair on the next line
    // differs only in the case of its first letter, in the key and in the text.
    expect([s.continueStr, s.Continue, s.checkout, s.checkout_cart]).toEqual(['Continue', 'Continue', 'Checkout', 'Checkout']);
    expect([s.Reviews, s.reviews]).toEqual(['Reviews', 'reviews']);
    expect(s.orderHasBeenPlacedSuccessfully).toBe('Order has been\nplaced successfully');
    expect(s.stayAheadOfTheGameVisitOurDealsPage.endsWith(' offers \u{1F600}')).toBe(true);
    expect(s.faqHeaderText).toContain('\n\n');
    expect(enTable.Shipped).toBe('SHIPPED');
  });
});

describe('messages with arguments', () => {
  // Each row carries a function instead of a finished text, because the message has to be built
  // after the test body has loaded the language.
  it.each<[string, (s: S) => string, string, string]>([
    [
      'OTP number',
      (s) => s.enterTheOtpWeSentToYourNumber('567'),
      'Enter the OTP we sent to your number +971******567',
      'أدخل كلمة المرور التي أرسلناها إلى رقمك +971******567',
    ],
    [
      'linked number',
      (s) => s.thisAccountIsAlreadyLinkedToThisNumber('789'),
      'This account is already linked to this number +971******789',
      'هذا الحساب مرتبط بهذا الرقم +971******789',
    ],
    ['stock', (s) => s.onlyItemLeftInStock('3'), 'Only 3 left in stock', 'بقي 3 في المخزون'],
    [
      'minimum order',
      (s) => s.minimumOrderToCheckout('30.0'),
      'You need to reach a minimum order value of 30.0 AED to checkout',
      'يجب أن تصل إلى الحد الأدنى لقيمة الطلب 30.0 درهم للاستمرار للدفع',
    ],
    [
      'hours',
      (s) => s.operatingHoursAreBegintimeToEndtime('08:00 AM', '08:00 PM'),
      'Operating hours are 08:00 AM to 08:00 PM',
      'ساعات العمل هي من 08:00 AM الى 08:00 PM',
    ],
    ['saving', (s) => s.saveUpToPointvalueAed('12.50'), 'Save up to 12.50 AED', 'وفر حتى 12.50 درهم'],
    ['balance left', (s) => s.orAedPointbydirhamBalanceLeft(12.5), 'or AED 12.5 balance left', 'أو الرصيد المتبقي 12.5 درهم'],
    ['points', (s) => s.youHavePointbydirhamPoints(1200), 'You have 1200.0 points', 'تمتلك 1200.0 نقطة'],
    ['balance', (s) => s.yourCurrentBalanceIsPointbydirhamAed(30), 'Your current balance is 30.0 AED', 'رصيدك هو 30.0 درهم'],
    [
      'e-mail',
      (s) => s.sentVerificationEmail('sara@mail.ae'),
      'We have sent you a verification email on sara@mail.ae',
      'لقد أرسلنا إليك بريدًا إلكترونيًا للتحقق على sara@mail.ae',
    ],
    [
      'wish list',
      (s) => s.removeWishlistMessage('Weekly'),
      'Are you sure you want to remove Weekly from My Wishlist?',
      'هل أنت متأكد أنك تريد إزالة Weekly من قائمة الرغبات؟',
    ],
    ['profile', (s) => s.yourProfileIsComplete(75), 'Your profile is 75% complete', 'ملفك الشخصي مكتمل بنسبة 75%'],
  ])('%s', (_, call, english, arabic) => {
    // The English text is built before loadArabic runs. Fetching both catalogues first would give
    // Arabic from both.
    expect(call(loadEnglish())).toBe(english);
    expect(call(loadArabic())).toBe(arabic);
  });

  // Whole numbers get one decimal and fractions keep all the digits they need, as 0.1 + 0.2 shows.
  // A number written with an exponent, such as 1e21, gets no decimal added.
  it.each([
    [1200, '1200.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes the real number %d as %s', (value, text) => {
    expect(loadEnglish().youHavePointbydirhamPoints(value)).toBe(`You have ${text} points`);
  });

  it('fills the unread two-value message in order', () => {
    // No accessor leads to this message, so the table function is called directly. The cast gives
    // it the two parameters that the wide Table type does not state.
    const m2 = enTable.minimumOrderUnder150 as (fee: string, threshold: string) => string;
    expect(m2('7', '120')).toBe('7 AED delivery charge applies for orders under 120 AED');
    expect((arTable.minimumOrderUnder150 as typeof m2)('7', '120')).toBe('تُطبق رسوم توصيل بقيمة 7 دراهم على الطلبات التي تقل قيمتها عن 120 درهم');
  });
});

describe('S.load', () => {
  // Columns are the locale, the expected default name and the table that answers, with null for
  // none. An absent, null or empty country leaves the language alone, a lower-case country comes
  // out in capitals, and a script code stands between language and country.
  it.each<[LocaleLike, string, 'en' | 'ar' | null]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'en'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar_EG', 'ar'],
    [{ languageCode: 'ar' }, 'ar', 'ar'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar', 'ar'],
    [{ languageCode: 'en', countryCode: null, scriptCode: null }, 'en', 'en'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_US', 'en'],
    [{ languageCode: 'ar', scriptCode: 'Arab', countryCode: 'AE' }, 'ar_Arab_AE', 'ar'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', null],
  ])('%o becomes the default locale %s', (locale, name, table) => {
    const s = S.load(locale);
    expect(currentLocaleName()).toBe(name);
    // No table for the name: every accessor gives its English default.
    expect(s.cart).toBe(table === 'ar' ? 'سلة التسوق' : 'Cart');
  });

  it('makes a new catalogue each time and builds each table once', () => {
    const first = loadEnglish();
    // Kept for a comparison by identity after two more loads: the same object at the end shows
    // that loading English again did not build its table anew.
    const englishTable = _findExact('en');
    const second = loadArabic();
    const before = registeredLocales().sort();
    const third = loadEnglish();
    expect(new Set([first, second, third]).size).toBe(3);
    expect(S.of()).toBe(third);
    // A locale without a table, such as the fr_FR loaded in the rows above, does not appear among
    // the registered ones.
    expect(before).toEqual(['ar', 'en']);
    expect(registeredLocales().sort()).toEqual(before);
    expect(_findExact('en')).toBe(englishTable);
    expect(_findExact('ar')?.localeName).toBe('ar');
    // The exact lookup does not fall back to the language: ar is registered and ar_EG is not,
    // although loading ar_EG shows Arabic texts.
    expect(_findExact('ar_EG')).toBeNull();
  });

  it('makes a catalogue fetched earlier answer in the language loaded since', () => {
    const s = loadEnglish();
    loadArabic();
    expect(s.cart).toBe('سلة التسوق');
    expect(s.yourProfileIsComplete(80)).toBe('ملفك الشخصي مكتمل بنسبة 80%');
    loadEnglish();
    expect(s.cart).toBe('Cart');
  });

  it('has no catalogue before the first load, and English texts', async () => {
    // The modules imported at the top may already hold a catalogue from earlier tests. Clearing
    // the module cache makes the import below evaluate l10n.ts again, with nothing loaded and the
    // default name back at en_US.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.S.maybeOf()).toBeNull();
    expect(() => fresh.S.of()).toThrow(Error);
    expect(fresh.currentLocaleName()).toBe('en_US');
    const s = fresh.S.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(fresh.S.of({})).toBe(s);
  });
});

describe('AppLocalizationDelegate', () => {
  // The language code alone decides, so en is supported with US and with GB, and ar with or
  // without a country.
  it.each<[LocaleLike, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ur', countryCode: 'AE' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads like S.load and never asks to reload', () => {
    const s = S.delegate.load({ languageCode: 'ar', countryCode: 'EG' });
    expect(S.of()).toBe(s);
    expect(currentLocaleName()).toBe('ar_EG');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('Arabic texts', () => {
  // Every Arabic message as shown, parameter messages with a sample argument.
  const shown = Object.entries(arTable).map(([k, m]) => [k, typeof m === 'string' ? m : m('X', 'Y')] as const);

  it('carry no directional marks and only Western digits, bar the one rule written in Arabic-Indic digits', () => {
    // The ranges are the invisible characters that steer text direction: single marks, embeddings,
    // overrides and isolates.
    expect(shown.filter(([, t]) => /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(t))).toEqual([]);
    // The ranges are the Arabic-Indic and Extended Arabic-Indic digits. The sample arguments X and
    // Y hold no digits, so only the table's own text is judged.
    expect(shown.filter(([, t]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(t)).map(([k]) => k)).toEqual(['every100PointsAreEquivalentTo1Dirham']);
  });

  it('are translated, except the two that stay in Latin script', () => {
    // One letter of the basic Arabic range is enough to count as translated. The result keeps the
    // table's key order, so the expected keys must be listed in that order.
    expect(shown.filter(([, t]) => !/[\u0621-\u064A]/.test(t)).map(([k]) => k)).toEqual(['cvv', 'descriptionHere']);
  });

  it('keep the texts that carry behaviour', () => {
    const s = loadArabic();
    expect([s.cvv, s.aed, s.g, s.kcal]).toEqual(['CVV', 'د.إ', 'ج', 'سعرة حرارية']);
    expect(s.every100PointsAreEquivalentTo1Dirham).toBe('كل ١٠٠ نقطة تعادل ١ درهم');
    expect(s.totalInclVat).toBe('المجموع شاملاً ضريبة\nالقيمة المضافة');
    expect(s.orderHasBeenPlacedSuccessfully).toBe('تم الطلب بنجاح');
    // The text is markup on a single line; the pattern allows no line break between the opening
    // and closing body tags.
    expect(s.howToBecomeShareHolderOrOwnerDetailInfo).toMatch(/^<body><b>[^\n]*<\/body>$/);
    // The payment list tells the bank card apart by its name.
    expect(s.myCreditCard).toBe('بطاقة بنكية');
    // Two of these names have no accessor and come straight from the table. None may equal the
    // bank card's name, or a choice made by name would take one for the other.
    const otherMethods = [s.cashOnDelivery, s.cardOnDelivery, s.giftaCard, s.loyaltyPoints, arTable.applePay, arTable.samasungPay];
    expect(otherMethods).not.toContain(s.myCreditCard);
  });
});
