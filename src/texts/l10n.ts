// The message catalogue: one accessor per message key. Accessors read the process-wide default locale at
// every call, so a catalogue fetched before a change of language answers in the new language.

import { shortestDecimal } from '../utils/number_text';
import {
  canonicalizedLocale,
  defaultLocale,
  englishDefaults as en,
  initializeMessages,
  lookupMessage as message,
  setDefaultLocale,
} from './intl/messages_all';

/**
 * Input of a load. Only the language code is required. Country and script may be absent or null,
 * and localeNameOf treats an empty text for either as not given. No field is checked here against
 * a list of known codes.
 */
export interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
  scriptCode?: string | null;
}

/** The locale name that date and number formatting follow, e.g. "en_US" or "ar_EG". */
export function currentLocaleName(): string {
  // Asks the message module on each call and keeps no copy, so a caller that stores the result
  // misses later loads. Before the first load the name is "en_US". Languages without a table are
  // named too: after a load of fr with FR this gives "fr_FR" although the texts are English, so
  // formatting and texts can follow different languages.
  return defaultLocale();
}

/** "en" + "US" -> "en_US"; a country code given as empty text counts as the language alone. */
function localeNameOf(locale: LocaleLike): string {
  // An empty country ends the name at the language even when a script code is present: ar with
  // Arab and an empty country gives "ar". With a null or absent country the script stays and the
  // name is "ar_Arab". This is why the empty text is tested on its own, ahead of the truth tests
  // below.
  if (locale.countryCode === '') return locale.languageCode;
  let name = locale.languageCode;
  // Script goes before country, as in "ar_Arab_AE". The parts are joined just as they were given;
  // letter case is settled afterwards by canonicalizedLocale, which makes "en_US" of "en_us".
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

/** A real number as the shortest text that reads back the same, whole numbers with one decimal (30 -> "30.0"). */
const realText = shortestDecimal;

/**
 * Tells whether a locale has texts and hands loading on to S.load. It keeps no catalogue of its
 * own, so loading through it or through S directly has the same effect. The class has to stand
 * above S, because S creates its delegate while its own class body is evaluated. The mention of S
 * inside load causes no trouble in the other direction, as it is resolved only when load is
 * called.
 */
export class AppLocalizationDelegate {
  /**
   * Languages without a country, since isSupported compares nothing else. A further language needs
   * an entry here and a table that initializeMessages can find; the entry by itself changes only
   * the answer of isSupported.
   */
  readonly supportedLocales: readonly LocaleLike[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];

  isSupported(locale: LocaleLike): boolean {
    // The language code is compared exactly, letter case included, while country and script are
    // ignored. So en with GB is supported, fr with FR is not, and neither is "EN" in capitals.
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: LocaleLike): S {
    // There is no isSupported check on this path. A language without a table still becomes the
    // default, and its texts come out in English.
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The delegate has no state that changes, so one delegate never calls for a reload in place of
    // another. A change of language goes through load, and catalogues already handed out follow
    // it.
    return false;
  }
}

/**
 * The catalogue of the last load, shared by all code that imports this module. It is null until
 * the first load, and load is the one place that assigns it.
 */
let current: S | null = null;

/**
 * Instances hold no data. Each member hands its key and its English text to the lookup, so two
 * catalogues differ in identity only and give equal texts at any one moment. Fixed texts are
 * getters and messages with arguments are methods. A new member has to keep that split, with a
 * plain text in the tables behind a getter and a function behind a method, because the tests check
 * it for each accessor.
 */
export class S {
  /**
   * Created once, when the class is evaluated, and usable before any catalogue is loaded.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /**
   * Being private, it leaves load as the way for outside code to get a catalogue, and by then load
   * has prepared the table and the default locale. The compiler enforces this; nothing checks it
   * at run time.
   */
  private constructor() {}

  /** Makes the locale the default for texts and formatting and returns a new catalogue for it. */
  static load(locale: LocaleLike): S {
    // The canonical name is worked out first because the table and the default locale must both go
    // by the same one: en with us is joined to "en_us" and becomes "en_US".
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // Runs before the default is changed, so that the table is ready when accessors begin to look
    // for it. No result is examined: a name without a table leaves the accessors on their English
    // texts. If this call throws, the lines below do not run, and the previous default and
    // catalogue stay in force.
    initializeMessages(localeName);
    // This line is what switches the language, for earlier catalogues as much as for the new one,
    // and for formatting that follows currentLocaleName.
    setDefaultLocale(localeName);
    // A new object is made on each load, even for the same locale, so a comparison by identity
    // shows that a load has taken place.
    current = new S();
    return current;
  }

  /** The catalogue of the last load; the context is accepted for call-site symmetry only. */
  static of(_context?: unknown): S {
    const s = S.maybeOf();
    // Throws instead of returning null, so callers of this method can use the result without a
    // check. Code that may run before the first load should call maybeOf and handle null.
    if (s === null) throw new Error('No catalogue loaded: S.load must run before S.of');
    return s;
  }

  static maybeOf(_context?: unknown): S | null {
    // Null before the first load and a catalogue from then on, since nothing sets the variable
    // back.
    return current;
  }

  // Texts used by several areas
  get add(): string {
    // The getters all work like this one. The key text has to equal the name of the property read
    // from the English defaults: with a misspelt key the lookup would find nothing and the English
    // text would show in Arabic too, without an error. The default is read before the lookup,
    // whatever language is loaded.
    return message('add', en.add);
  }
  /**
   * The position of a member in the class has no effect on the lookup, which goes by key. The
   * groups serve the reader, while the tables keep their own order by key.
   */
  get addToCart(): string {
    return message('addToCart', en.addToCart);
  }
  /**
   * The currency label is a text like the others: "AED" in English and an Arabic abbreviation in
   * Arabic. Since it changes with the language, it should not be stored or compared as a currency
   * code.
   */
  get aed(): string {
    return message('aed', en.aed);
  }
  get all(): string {
    return message('all', en.all);
  }
  get apply(): string {
    return message('apply', en.apply);
  }
  get cancel(): string {
    return message('cancel', en.cancel);
  }
  get cardHasExpired(): string {
    return message('cardHasExpired', en.cardHasExpired);
  }
  get cardIsInvalid(): string {
    return message('cardIsInvalid', en.cardIsInvalid);
  }
  get cartChangesNotMade(): string {
    return message('cartChangesNotMade', en.cartChangesNotMade);
  }
  get change(): string {
    return message('change', en.change);
  }
  get checkYourEmail(): string {
    return message('checkYourEmail', en.checkYourEmail);
  }
  get chooseFromLibrary(): string {
    return message('chooseFromLibrary', en.chooseFromLibrary);
  }
  get close(): string {
    return message('close', en.close);
  }
  get completeYourProfileToEarnPoints(): string {
    return message('completeYourProfileToEarnPoints', en.completeYourProfileToEarnPoints);
  }
  get contactSupport(): string {
    return message('contactSupport', en.contactSupport);
  }
  /**
   * The capital is part of the key, and lookup goes by the exact key. The English text is
   * "Continue", the same as for continueStr.
   */
  get Continue(): string {
    return message('Continue', en.Continue);
  }
  get continueShopping(): string {
    return message('continueShopping', en.continueShopping);
  }
  /**
   * Shares the English text "Continue" with the Continue key but has its own entry in each table.
   * A change to one of the two does not reach the other.
   */
  get continueStr(): string {
    return message('continueStr', en.continueStr);
  }
  /**
   * English texts come from the table in their final letter case, here "DEFAULT". Changing the
   * case is not part of any accessor, so a label that needs another case needs another text or a
   * conversion where it is shown.
   */
  get DEFAULT(): string {
    return message('DEFAULT', en.DEFAULT);
  }
  get deliveryCharges(): string {
    return message('deliveryCharges', en.deliveryCharges);
  }
  /**
   * Gives "DELIVERY TO" in capitals. deliveryToWithCamel is a key of its own, so rewording this
   * one leaves that one as it is.
   */
  get deliveryTo(): string {
    return message('deliveryTo', en.deliveryTo);
  }
  get done(): string {
    return message('done', en.done);
  }
  get edit(): string {
    return message('edit', en.edit);
  }
  get email(): string {
    return message('email', en.email);
  }
  /**
   * Reads "Email already associated to a user". numberAlreadyAssociatedToAUser has the same
   * wording after its first word, so the two are best reworded together.
   */
  get emailAlreadyAssociatedToAUser(): string {
    return message('emailAlreadyAssociatedToAUser', en.emailAlreadyAssociatedToAUser);
  }
  get emailIsNotValid(): string {
    return message('emailIsNotValid', en.emailIsNotValid);
  }
  get emailRequired(): string {
    return message('emailRequired', en.emailRequired);
  }
  get employeeDiscounts(): string {
    return message('employeeDiscounts', en.employeeDiscounts);
  }
  get expiryDate(): string {
    return message('expiryDate', en.expiryDate);
  }
  get expiryMonthIsInvalid(): string {
    return message('expiryMonthIsInvalid', en.expiryMonthIsInvalid);
  }
  get expressAndStandardNotAvailableInThisAreaPleaseSelect(): string {
    return message('expressAndStandardNotAvailableInThisAreaPleaseSelect', en.expressAndStandardNotAvailableInThisAreaPleaseSelect);
  }
  /**
   * The English text contains a blank line. A display that folds white space or allows a single
   * line loses the division into paragraphs.
   */
  get faqHeaderText(): string {
    return message('faqHeaderText', en.faqHeaderText);
  }
  get female(): string {
    return message('female', en.female);
  }
  /**
   * A general text that cannot name the field, as it takes no argument. Separate keys exist for
   * the e-mail, the first name, the last name and the number, so a further field with its own
   * wording means a further key in both tables.
   */
  get fieldRequired(): string {
    return message('fieldRequired', en.fieldRequired);
  }
  get firstName(): string {
    return message('firstName', en.firstName);
  }
  get firstNameRequired(): string {
    return message('firstNameRequired', en.firstNameRequired);
  }
  get fresh(): string {
    return message('fresh', en.fresh);
  }
  /**
   * A label of one letter in both languages, "G" in English and a single Arabic letter in Arabic.
   * It carries no amount.
   */
  get g(): string {
    return message('g', en.g);
  }
  get gender(): string {
    return message('gender', en.gender);
  }
  get getIt(): string {
    return message('getIt', en.getIt);
  }
  get goBack(): string {
    return message('goBack', en.goBack);
  }
  get gotIt(): string {
    return message('gotIt', en.gotIt);
  }
  get inStore(): string {
    return message('inStore', en.inStore);
  }
  /**
   * Gives "items" in lower case and takes no number. The singular is the separate key item, and
   * choosing between the two is left to the caller.
   */
  get items(): string {
    return message('items', en.items);
  }
  /**
   * The singular, "item selected", with the plural under itemsSelected. Neither contains the
   * count.
   */
  get itemSelected(): string {
    return message('itemSelected', en.itemSelected);
  }
  get lastName(): string {
    return message('lastName', en.lastName);
  }
  get lastNameRequired(): string {
    return message('lastNameRequired', en.lastNameRequired);
  }
  get learnMore(): string {
    return message('learnMore', en.learnMore);
  }
  get login(): string {
    return message('login', en.login);
  }
  /**
   * This key is spelt "Signup" with a small u, while signUp and loginOrSignUpToContinue have a
   * capital one. Lookup goes by the exact key, so evening out the spelling here means renaming the
   * entry in both tables as well.
   */
  get loginOrSignup(): string {
    return message('loginOrSignup', en.loginOrSignup);
  }
  get logout(): string {
    return message('logout', en.logout);
  }
  get loyaltyPoints(): string {
    return message('loyaltyPoints', en.loyaltyPoints);
  }
  get male(): string {
    return message('male', en.male);
  }
  get minOrder(): string {
    return message('minOrder', en.minOrder);
  }
  get more(): string {
    return message('more', en.more);
  }
  get myPoints(): string {
    return message('myPoints', en.myPoints);
  }
  get nationality(): string {
    return message('nationality', en.nationality);
  }
  get next(): string {
    return message('next', en.next);
  }
  get contactOptionNotAvailable(): string {
    return message('contactOptionNotAvailable', en.contactOptionNotAvailable);
  }
  get noInternetConnection(): string {
    return message('noInternetConnection', en.noInternetConnection);
  }
  get checkYourConnectionThenRetry(): string {
    return message('checkYourConnectionThenRetry', en.checkYourConnectionThenRetry);
  }
  get noInternetError(): string {
    return message('noInternetError', en.noInternetError);
  }
  get noResultsFound(): string {
    return message('noResultsFound', en.noResultsFound);
  }
  get numberRequired(): string {
    return message('numberRequired', en.numberRequired);
  }
  get nutritionFacts(): string {
    return message('nutritionFacts', en.nutritionFacts);
  }
  /**
   * Gives "OFF" alone. The percentage or amount is not an argument, so it has to be joined on
   * where the label is shown.
   */
  get off(): string {
    return message('off', en.off);
  }
  get offer(): string {
    return message('offer', en.offer);
  }
  get offers(): string {
    return message('offers', en.offers);
  }
  get okay(): string {
    return message('okay', en.okay);
  }
  get onceRemovedItCannotBeUndone(): string {
    return message('onceRemovedItCannotBeUndone', en.onceRemovedItCannotBeUndone);
  }
  get onceYouProceedYourEidCartWillBeAutomaticallyCleared(): string {
    return message('onceYouProceedYourEidCartWillBeAutomaticallyCleared', en.onceYouProceedYourEidCartWillBeAutomaticallyCleared);
  }
  /**
   * The stock value is used twice: to build the English default, and in the list from which the
   * message of the loaded table is filled. "3" gives "Only 3 left in stock". It goes in as
   * written, so the caller settles its form. A change to the arguments concerns this signature,
   * both uses and the message functions of both tables.
   */
  onlyItemLeftInStock(stock: string): string {
    return message('onlyItemLeftInStock', en.onlyItemLeftInStock(stock), [stock]);
  }
  get optional(): string {
    return message('optional', en.optional);
  }
  get orderDiscount(): string {
    return message('orderDiscount', en.orderDiscount);
  }
  get orderNotConfirmed(): string {
    return message('orderNotConfirmed', en.orderNotConfirmed);
  }
  /**
   * Gives "out of 5" in lower case. The scale is part of the text, so a rating with another
   * maximum needs another key. outOf5Stars is the longer form, "out of 5 stars".
   */
  get outOf5(): string {
    return message('outOf5', en.outOf5);
  }
  get outOfStock(): string {
    return message('outOfStock', en.outOfStock);
  }
  get payment(): string {
    return message('payment', en.payment);
  }
  get paymentMethod(): string {
    return message('paymentMethod', en.paymentMethod);
  }
  get phoneNumber(): string {
    return message('phoneNumber', en.phoneNumber);
  }
  /**
   * Reads "Points Value", while pointValue reads "Point Value". The names are one letter apart and
   * both give strings, so the compiler does not notice when one is used for the other.
   */
  get pointsValue(): string {
    return message('pointsValue', en.pointsValue);
  }
  get privacyPolicy(): string {
    return message('privacyPolicy', en.privacyPolicy);
  }
  get proceedAddingToCart(): string {
    return message('proceedAddingToCart', en.proceedAddingToCart);
  }
  get proceedToCheckout(): string {
    return message('proceedToCheckout', en.proceedToCheckout);
  }
  get productDiscount(): string {
    return message('productDiscount', en.productDiscount);
  }
  get productNotFound(): string {
    return message('productNotFound', en.productNotFound);
  }
  get products(): string {
    return message('products', en.products);
  }
  get qty(): string {
    return message('qty', en.qty);
  }
  get redeem(): string {
    return message('redeem', en.redeem);
  }
  get remove(): string {
    return message('remove', en.remove);
  }
  get reorder(): string {
    return message('reorder', en.reorder);
  }
  get resendEmail(): string {
    return message('resendEmail', en.resendEmail);
  }
  get resultsFound(): string {
    return message('resultsFound', en.resultsFound);
  }
  get reusableBags(): string {
    return message('reusableBags', en.reusableBags);
  }
  /**
   * The capitalised form, "Reviews". The next accessor differs from it only in the case of the
   * first letter, so any tool that handles keys without regard to case would merge the two
   * entries.
   */
  get Reviews(): string {
    return message('Reviews', en.Reviews);
  }
  /**
   * The lower-case form, "reviews", for use inside a line. It takes no count.
   */
  get reviews(): string {
    return message('reviews', en.reviews);
  }
  get saveChanges(): string {
    return message('saveChanges', en.saveChanges);
  }
  get selectAll(): string {
    return message('selectAll', en.selectAll);
  }
  get selectReason(): string {
    return message('selectReason', en.selectReason);
  }
  /**
   * The e-mail address goes into the sentence as given, with no check of its form. In Arabic a
   * left-to-right address then stands inside a right-to-left sentence. The Arabic table holds no
   * direction marks, so the order on screen is left to the component that shows the text.
   */
  sentVerificationEmail(email: string): string {
    return message('sentVerificationEmail', en.sentVerificationEmail(email), [email]);
  }
  /**
   * Gives "Shipment"; the plural is the separate key shipments. As getters, neither can choose its
   * form by a number.
   */
  get shipment(): string {
    return message('shipment', en.shipment);
  }
  get showLess(): string {
    return message('showLess', en.showLess);
  }
  get skip(): string {
    return message('skip', en.skip);
  }
  /**
   * The Arabic table has no entry for this key, so the text reads "Some thing went wrong" in both
   * languages. somethingWentWrong and somethingWrong also stay English, each with its own wording.
   */
  get someThingWentWrong(): string {
    return message('someThingWentWrong', en.someThingWentWrong);
  }
  /**
   * Unlike its three neighbours, this key has an Arabic text, so it is the one of the group that
   * changes with the language.
   */
  get somethingWentToWrong(): string {
    return message('somethingWentToWrong', en.somethingWentToWrong);
  }
  /**
   * As long as the Arabic table lacks the key, a comparison with this text gives the same result
   * in both languages. Adding an Arabic entry would change that, and the tests that list the
   * missing keys with it.
   */
  get somethingWentWrong(): string {
    return message('somethingWentWrong', en.somethingWentWrong);
  }
  get somethingWrong(): string {
    return message('somethingWrong', en.somethingWrong);
  }
  get sorryYouCannotModifyTheFieldBecauseYouSelectedAn(): string {
    return message('sorryYouCannotModifyTheFieldBecauseYouSelectedAn', en.sorryYouCannotModifyTheFieldBecauseYouSelectedAn);
  }
  get subtotal(): string {
    return message('subtotal', en.subtotal);
  }
  get systemError(): string {
    return message('systemError', en.systemError);
  }
  get termsConditions(): string {
    return message('termsConditions', en.termsConditions);
  }
  get tomorrow(): string {
    return message('tomorrow', en.tomorrow);
  }
  /**
   * The Arabic text is broken over two lines by a line feed, so the place that shows it needs room
   * for two lines and must not cut the text at the break.
   */
  get totalInclVat(): string {
    return message('totalInclVat', en.totalInclVat);
  }
  get totalSaving(): string {
    return message('totalSaving', en.totalSaving);
  }
  get vatAmount(): string {
    return message('vatAmount', en.vatAmount);
  }
  /**
   * Gives "VIEW MORE" in capitals, whereas showMore gives "Show more". They are separate keys, and
   * the difference in case comes from the tables.
   */
  get viewMore(): string {
    return message('viewMore', en.viewMore);
  }
  get weCannotFindWhatYoureLookingFor(): string {
    return message('weCannotFindWhatYoureLookingFor', en.weCannotFindWhatYoureLookingFor);
  }
  get withoutPackaging(): string {
    return message('withoutPackaging', en.withoutPackaging);
  }
  get yourAreAddingItemsForEidaladha(): string {
    return message('yourAreAddingItemsForEidaladha', en.yourAreAddingItemsForEidaladha);
  }
  get yourCartHaveAnExistingAnimalsForEidaladha(): string {
    return message('yourCartHaveAnExistingAnimalsForEidaladha', en.yourCartHaveAnExistingAnimalsForEidaladha);
  }
  /**
   * Writes the number with String and not with realText, so 75 gives "Your profile is 75%
   * complete" and not "75.0%", while 62.5 would keep its fraction. The per cent sign belongs to
   * the table texts. The value is neither rounded nor held between 0 and 100, so the caller has to
   * see to both.
   */
  yourProfileIsComplete(percent: number): string {
    // Written out once so that the English default and the argument list carry the same text; the
    // message functions take strings.
    const percentText = String(percent);
    return message('yourProfileIsComplete', en.yourProfileIsComplete(percentText), [percentText]);
  }

  // Uploads
  get pleaseChooseAJpegPngWebpOrHeicPicture(): string {
    // The accepted formats are named in words only and nothing is tested here. When the upload
    // check starts to take another format, this text has to be brought into line in both tables.
    return message('pleaseChooseAJpegPngWebpOrHeicPicture', en.pleaseChooseAJpegPngWebpOrHeicPicture);
  }
  get pleaseChooseAPictureOrAPdfDocument(): string {
    return message('pleaseChooseAPictureOrAPdfDocument', en.pleaseChooseAPictureOrAPdfDocument);
  }
  get thisFileCouldNotBeRead(): string {
    return message('thisFileCouldNotBeRead', en.thisFileCouldNotBeRead);
  }
  /**
   * Takes no file name, as do the other upload texts except the size message below, which takes
   * only the limit. Which file is meant has to be clear from the place where the text appears.
   */
  get thisFileIsEmpty(): string {
    return message('thisFileIsEmpty', en.thisFileIsEmpty);
  }
  /**
   * The limit arrives as finished text and is neither parsed nor compared here. Measuring the file
   * and writing the limit are both work for the caller, who should use the same limit for both.
   */
  thisFileIsLargerThanLimitMb(limit: string): string {
    return message('thisFileIsLargerThanLimitMb', en.thisFileIsLargerThanLimitMb(limit), [limit]);
  }

  // App shell, start-up and navigation
  get accessAWideRangeOfProductsWithTheConvenienceOf(): string {
    return message('accessAWideRangeOfProductsWithTheConvenienceOf', en.accessAWideRangeOfProductsWithTheConvenienceOf);
  }
  get arabic(): string {
    return message('arabic', en.arabic);
  }
  get areYouSureYouWantToLogoutOfYourAccount(): string {
    return message('areYouSureYouWantToLogoutOfYourAccount', en.areYouSureYouWantToLogoutOfYourAccount);
  }
  get beginYourShoppingJourneyByLoggingInOrRegisterFor(): string {
    return message('beginYourShoppingJourneyByLoggingInOrRegisterFor', en.beginYourShoppingJourneyByLoggingInOrRegisterFor);
  }
  /**
   * One word in English, "Cart", but two in Arabic. A label sized to the English word may be too
   * narrow once Arabic is loaded.
   */
  get cart(): string {
    return message('cart', en.cart);
  }
  get categories(): string {
    return message('categories', en.categories);
  }
  get copyRightInfo(): string {
    return message('copyRightInfo', en.copyRightInfo);
  }
  get editProfile(): string {
    return message('editProfile', en.editProfile);
  }
  /**
   * Names of languages are translated like other texts: this reads "English" in English and is
   * written in Arabic letters in Arabic. A language menu that is to show each name in its own
   * script cannot get that from these accessors alone.
   */
  get english(): string {
    return message('english', en.english);
  }
  get findExactlyWhatYouNeedWithOurNewCategoryBrowsing(): string {
    return message('findExactlyWhatYouNeedWithOurNewCategoryBrowsing', en.findExactlyWhatYouNeedWithOurNewCategoryBrowsing);
  }
  get helloGuest(): string {
    return message('helloGuest', en.helloGuest);
  }
  get home(): string {
    return message('home', en.home);
  }
  get loginOrSignUpToContinue(): string {
    return message('loginOrSignUpToContinue', en.loginOrSignUpToContinue);
  }
  get main(): string {
    return message('main', en.main);
  }
  get optForACuratedRangeOfDailyEssentialsGuaranteedTo(): string {
    return message('optForACuratedRangeOfDailyEssentialsGuaranteedTo', en.optForACuratedRangeOfDailyEssentialsGuaranteedTo);
  }
  get preferredLanguage(): string {
    return message('preferredLanguage', en.preferredLanguage);
  }
  get retry(): string {
    return message('retry', en.retry);
  }
  get settings(): string {
    return message('settings', en.settings);
  }
  get signUp(): string {
    return message('signUp', en.signUp);
  }
  /**
   * Reads "Start shopping now" in sentence case. startShopping, among the order texts, is "Start
   * Shopping" in title case, so the two differ in more than the last word.
   */
  get startShoppingNow(): string {
    return message('startShoppingNow', en.startShoppingNow);
  }
  /**
   * The English text ends with the word "offers", a space and an emoji. That emoji counts as two
   * UTF-16 units, so cutting the text by length can split it. The English table also has a longer
   * key with "To" at the end; no accessor reads that one and it has no Arabic entry.
   */
  get stayAheadOfTheGameVisitOurDealsPage(): string {
    return message('stayAheadOfTheGameVisitOurDealsPage', en.stayAheadOfTheGameVisitOurDealsPage);
  }
  /**
   * Gives "Today", with tomorrow as its companion further up. Nothing here looks at a clock or a
   * time zone, so the caller decides which date counts as today.
   */
  get today(): string {
    return message('today', en.today);
  }
  get unlockASuiteOfExtraFeaturesWithYourMypelmAccount(): string {
    return message('unlockASuiteOfExtraFeaturesWithYourMypelmAccount', en.unlockASuiteOfExtraFeaturesWithYourMypelmAccount);
  }
  get unlockASuiteOfFeaturesWithMypelmAccountSuchAs(): string {
    return message('unlockASuiteOfFeaturesWithMypelmAccountSuchAs', en.unlockASuiteOfFeaturesWithMypelmAccountSuchAs);
  }
  /**
   * The word "Version" only. The number of the installed version is not an argument and has to be
   * added where the label is shown.
   */
  get version(): string {
    return message('version', en.version);
  }
  get yesImSure(): string {
    return message('yesImSure', en.yesImSure);
  }

  // Notifications, app links and analytics
  get enablePushNotifications(): string {
    return message('enablePushNotifications', en.enablePushNotifications);
  }
  get toStayUpdatedWithTheLatestOffersNote(): string {
    return message('toStayUpdatedWithTheLatestOffersNote', en.toStayUpdatedWithTheLatestOffersNote);
  }

  // Back-end client and repositories
  get anErrorHappenedProductWasNotAddedToCart(): string {
    // Stays English in Arabic, because the Arabic table has no entry for it. The sentence begins
    // with a small letter: "an error happened, product was not added to cart".
    return message('anErrorHappenedProductWasNotAddedToCart', en.anErrorHappenedProductWasNotAddedToCart);
  }
  get sorryThereIsInsufficientStockForYourBag(): string {
    return message('sorryThereIsInsufficientStockForYourBag', en.sorryThereIsInsufficientStockForYourBag);
  }
  get yourSessionHasExpired(): string {
    return message('yourSessionHasExpired', en.yourSessionHasExpired);
  }

  // Catalogue browsing and search
  get allBrands(): string {
    return message('allBrands', en.allBrands);
  }
  get barcodeNumber(): string {
    return message('barcodeNumber', en.barcodeNumber);
  }
  get beverages(): string {
    return message('beverages', en.beverages);
  }
  get clear(): string {
    return message('clear', en.clear);
  }
  get filters(): string {
    return message('filters', en.filters);
  }
  get freshFood(): string {
    return message('freshFood', en.freshFood);
  }
  get inPromotion(): string {
    return message('inPromotion', en.inPromotion);
  }
  /**
   * Key and English text are both "NEW" in capitals, but that is no rule for capital keys: OF
   * reads "of".
   */
  get NEW(): string {
    return message('NEW', en.NEW);
  }
  /**
   * Begins in lower case, "or enter manually", and so reads as the continuation of something shown
   * before it. Standing alone, it would need a capital added by the display.
   */
  get orEnterManually(): string {
    return message('orEnterManually', en.orEnterManually);
  }
  get pleaseScanAnotherItem(): string {
    return message('pleaseScanAnotherItem', en.pleaseScanAnotherItem);
  }
  get positionBarcodeWithinWhiteMarkers(): string {
    return message('positionBarcodeWithinWhiteMarkers', en.positionBarcodeWithinWhiteMarkers);
  }
  get priceChecker(): string {
    return message('priceChecker', en.priceChecker);
  }
  get readyToScan(): string {
    return message('readyToScan', en.readyToScan);
  }
  get recentSearches(): string {
    return message('recentSearches', en.recentSearches);
  }
  get reset(): string {
    return message('reset', en.reset);
  }
  get search(): string {
    return message('search', en.search);
  }
  get searchAnything(): string {
    return message('searchAnything', en.searchAnything);
  }
  get showMore(): string {
    return message('showMore', en.showMore);
  }
  /**
   * Gives "Sort", while sortItems gives "Sort Items". Neither says which order is in force, as no
   * argument is taken.
   */
  get sort(): string {
    return message('sort', en.sort);
  }
  get sortItems(): string {
    return message('sortItems', en.sortItems);
  }
  get suggestions(): string {
    return message('suggestions', en.suggestions);
  }
  get thisItemCurrentlyNotAvailable(): string {
    return message('thisItemCurrentlyNotAvailable', en.thisItemCurrentlyNotAvailable);
  }
  /**
   * Title case, "View All", as in viewAllReviews, "View All Reviews". showMore and showLess are in
   * sentence case, so the two pairs do not match in style when placed side by side.
   */
  get viewAll(): string {
    return message('viewAll', en.viewAll);
  }
  get viewDetails(): string {
    return message('viewDetails', en.viewDetails);
  }

  // Product details and wish lists
  get addFromOurRecommendationsBelowOrBrowseMoreProducts(): string {
    return message('addFromOurRecommendationsBelowOrBrowseMoreProducts', en.addFromOurRecommendationsBelowOrBrowseMoreProducts);
  }
  get addNewWishlistWithSameLine(): string {
    return message('addNewWishlistWithSameLine', en.addNewWishlistWithSameLine);
  }
  /**
   * Gives "ADD REVIEW" in capitals. writeAReview is a different key with its own entry, so a
   * rewording here does not carry over to it.
   */
  get addReview(): string {
    return message('addReview', en.addReview);
  }
  get addToAWishlist(): string {
    return message('addToAWishlist', en.addToAWishlist);
  }
  get brand(): string {
    return message('brand', en.brand);
  }
  get buyingOptions(): string {
    return message('buyingOptions', en.buyingOptions);
  }
  /**
   * Gives "characters remaining" with no count and no place for one. Joining a number to such a
   * piece in code fixes the word order for both languages. Where the order has to differ, a
   * message with an argument is the better pattern, as in onlyItemLeftInStock, where each table
   * places the value itself.
   */
  get charactersRemaining(): string {
    return message('charactersRemaining', en.charactersRemaining);
  }
  get countryOfOrigin(): string {
    return message('countryOfOrigin', en.countryOfOrigin);
  }
  get create(): string {
    return message('create', en.create);
  }
  get createAWishlist(): string {
    return message('createAWishlist', en.createAWishlist);
  }
  get created(): string {
    return message('created', en.created);
  }
  get createNew(): string {
    return message('createNew', en.createNew);
  }
  get description(): string {
    return message('description', en.description);
  }
  get displayingYourReviewMayTakeAWhile(): string {
    return message('displayingYourReviewMayTakeAWhile', en.displayingYourReviewMayTakeAWhile);
  }
  get editWishlist(): string {
    return message('editWishlist', en.editWishlist);
  }
  get enterTitle(): string {
    return message('enterTitle', en.enterTitle);
  }
  get howWouldYouLikeThat(): string {
    return message('howWouldYouLikeThat', en.howWouldYouLikeThat);
  }
  get information(): string {
    return message('information', en.information);
  }
  get inOrderToWriteAReviewYouMustHavePurchased(): string {
    return message('inOrderToWriteAReviewYouMustHavePurchased', en.inOrderToWriteAReviewYouMustHavePurchased);
  }
  get itemsSelected(): string {
    return message('itemsSelected', en.itemsSelected);
  }
  /**
   * Gives "left in stock", the closing piece that goes with only, "Only". onlyItemLeftInStock
   * holds the whole sentence and lets each language place the number.
   */
  get leftInStock(): string {
    return message('leftInStock', en.leftInStock);
  }
  get linkNotAvailable(): string {
    return message('linkNotAvailable', en.linkNotAvailable);
  }
  get makeYourFirstWishlist(): string {
    return message('makeYourFirstWishlist', en.makeYourFirstWishlist);
  }
  /**
   * Reads "More From" and ends there. The name that completes it is not an argument, so it can
   * only be added after or around the text by the caller.
   */
  get moreFrom(): string {
    return message('moreFrom', en.moreFrom);
  }
  get moreProducts(): string {
    return message('moreProducts', en.moreProducts);
  }
  get moreProductsFrom(): string {
    return message('moreProductsFrom', en.moreProductsFrom);
  }
  get myWishlist(): string {
    return message('myWishlist', en.myWishlist);
  }
  get noWishlistAdded(): string {
    return message('noWishlistAdded', en.noWishlistAdded);
  }
  get only(): string {
    return message('only', en.only);
  }
  get outOf5Stars(): string {
    return message('outOf5Stars', en.outOf5Stars);
  }
  get productHighlights(): string {
    return message('productHighlights', en.productHighlights);
  }
  get productYouAreLookingForIsCurrentlyOutOfStock(): string {
    return message('productYouAreLookingForIsCurrentlyOutOfStock', en.productYouAreLookingForIsCurrentlyOutOfStock);
  }
  /**
   * The recipe name is placed in the text as given. It is not translated or shortened, so a long
   * name makes a long message.
   */
  removeRecipeMessage(name: string): string {
    return message('removeRecipeMessage', en.removeRecipeMessage(name), [name]);
  }
  get removeWishlist(): string {
    return message('removeWishlist', en.removeWishlist);
  }
  /**
   * "Weekly" gives "Are you sure you want to remove Weekly from My Wishlist?". The name gets no
   * quotation marks, and in Arabic it stays as entered. An empty name is not refused; it would
   * leave two spaces where the name belongs.
   */
  removeWishlistMessage(name: string): string {
    return message('removeWishlistMessage', en.removeWishlistMessage(name), [name]);
  }
  get reviewDescription(): string {
    return message('reviewDescription', en.reviewDescription);
  }
  get reviewTitle(): string {
    return message('reviewTitle', en.reviewTitle);
  }
  get show(): string {
    return message('show', en.show);
  }
  get soldDeliveredBy(): string {
    return message('soldDeliveredBy', en.soldDeliveredBy);
  }
  get storageType(): string {
    return message('storageType', en.storageType);
  }
  get submitReview(): string {
    return message('submitReview', en.submitReview);
  }
  get topReviews(): string {
    return message('topReviews', en.topReviews);
  }
  get viewAllReviews(): string {
    return message('viewAllReviews', en.viewAllReviews);
  }
  get weight(): string {
    return message('weight', en.weight);
  }
  get wishlistIsEmpty(): string {
    return message('wishlistIsEmpty', en.wishlistIsEmpty);
  }
  get wishlistNameHere(): string {
    return message('wishlistNameHere', en.wishlistNameHere);
  }
  get writeAReview(): string {
    return message('writeAReview', en.writeAReview);
  }
  /**
   * A fixed answer without the name of the list. The name appears only in removeWishlistMessage,
   * the question that takes it as an argument.
   */
  get yesRemoveThisWishlist(): string {
    return message('yesRemoveThisWishlist', en.yesRemoveThisWishlist);
  }
  get youCannotReviewThisProduct(): string {
    return message('youCannotReviewThisProduct', en.youCannotReviewThisProduct);
  }
  /**
   * The rating is not part of the message, as the getter takes nothing. The caller has to show the
   * value beside it.
   */
  get youHaveRatedItAt(): string {
    return message('youHaveRatedItAt', en.youHaveRatedItAt);
  }
  get youveSubmittedAReview(): string {
    return message('youveSubmittedAReview', en.youveSubmittedAReview);
  }

  // Home and deals pages
  get welcomeBack(): string {
    return message('welcomeBack', en.welcomeBack);
  }
  get wishlist(): string {
    return message('wishlist', en.wishlist);
  }

  // Sign-in and registration
  get alreadyHaveAnAccount(): string {
    return message('alreadyHaveAnAccount', en.alreadyHaveAnAccount);
  }
  get andYouAgreeToBeRegisteredInOurLoyaltyProgram(): string {
    return message('andYouAgreeToBeRegisteredInOurLoyaltyProgram', en.andYouAgreeToBeRegisteredInOurLoyaltyProgram);
  }
  get anErrorHasOccurredWhileWeTryToLoginTo(): string {
    return message('anErrorHasOccurredWhileWeTryToLoginTo', en.anErrorHasOccurredWhileWeTryToLoginTo);
  }
  get aNewVersionIsReleased(): string {
    return message('aNewVersionIsReleased', en.aNewVersionIsReleased);
  }
  get birthdate(): string {
    return message('birthdate', en.birthdate);
  }
  get byProceedingYouAcceptThe(): string {
    return message('byProceedingYouAcceptThe', en.byProceedingYouAcceptThe);
  }
  get createAnAccount(): string {
    return message('createAnAccount', en.createAnAccount);
  }
  get didntReceiveOtp(): string {
    return message('didntReceiveOtp', en.didntReceiveOtp);
  }
  /**
   * One of five marital states with an English text in capitals, here "DIVORCED"; the others are
   * married, separated, single and widowed. What they return changes with the language, so a
   * status that is saved or sent should be held as a value of its own and turned into one of these
   * texts only for display.
   */
  get divorced(): string {
    return message('divorced', en.divorced);
  }
  get dontHaveAnAccount(): string {
    return message('dontHaveAnAccount', en.dontHaveAnAccount);
  }
  get emailSuccessfullyVerified(): string {
    return message('emailSuccessfullyVerified', en.emailSuccessfullyVerified);
  }
  get enterNewEmail(): string {
    return message('enterNewEmail', en.enterNewEmail);
  }
  /**
   * The country prefix and the asterisks are fixed parts of the text, and only the digits passed
   * in are added: "567" ends the sentence with "+971******567". Nothing is cut off here. A caller
   * that passed a whole number would show all of it behind the asterisks, so the shortening has to
   * happen before the call.
   */
  enterTheOtpWeSentToYourNumber(lastDigits: string): string {
    return message('enterTheOtpWeSentToYourNumber', en.enterTheOtpWeSentToYourNumber(lastDigits), [lastDigits]);
  }
  get enterYourMobileNumberBelow(): string {
    return message('enterYourMobileNumberBelow', en.enterYourMobileNumberBelow);
  }
  get fastZapraDeliveryIsntAvailableRightNowStandardDeliveryWill(): string {
    return message('fastZapraDeliveryIsntAvailableRightNowStandardDeliveryWill', en.fastZapraDeliveryIsntAvailableRightNowStandardDeliveryWill);
  }
  get feelFreeToAddMore(): string {
    return message('feelFreeToAddMore', en.feelFreeToAddMore);
  }
  get heyThereToAccessThisFunctionalityYoullNeedToRegister(): string {
    return message('heyThereToAccessThisFunctionalityYoullNeedToRegister', en.heyThereToAccessThisFunctionalityYoullNeedToRegister);
  }
  get loginToYourAccount(): string {
    return message('loginToYourAccount', en.loginToYourAccount);
  }
  get married(): string {
    return message('married', en.married);
  }
  get needPermission(): string {
    return message('needPermission', en.needPermission);
  }
  /**
   * Gives "NEWS PAPER", two words in capitals. The capital P in the key is part of its spelling
   * and has to be kept for the lookup.
   */
  get newsPaper(): string {
    return message('newsPaper', en.newsPaper);
  }
  get noUserFoundError(): string {
    return message('noUserFoundError', en.noUserFoundError);
  }
  /**
   * The counterpart of emailAlreadyAssociatedToAUser: "Number already associated to a user". The
   * number itself is not shown, since the getter takes no argument.
   */
  get numberAlreadyAssociatedToAUser(): string {
    return message('numberAlreadyAssociatedToAUser', en.numberAlreadyAssociatedToAUser);
  }
  get oopsSomethingWentWrong(): string {
    return message('oopsSomethingWentWrong', en.oopsSomethingWentWrong);
  }
  get openSettings(): string {
    return message('openSettings', en.openSettings);
  }
  get phoneNumberIsNotValid(): string {
    return message('phoneNumberIsNotValid', en.phoneNumberIsNotValid);
  }
  get pleaseUpdateTheAppToExperienceNewFeaturesAndImprovements(): string {
    return message('pleaseUpdateTheAppToExperienceNewFeaturesAndImprovements', en.pleaseUpdateTheAppToExperienceNewFeaturesAndImprovements);
  }
  get profileUpdateMessage(): string {
    return message('profileUpdateMessage', en.profileUpdateMessage);
  }
  get recommendation(): string {
    return message('recommendation', en.recommendation);
  }
  get register(): string {
    return message('register', en.register);
  }
  get resend(): string {
    return message('resend', en.resend);
  }
  get selectARegisteredEmailBelowToVerify(): string {
    return message('selectARegisteredEmailBelowToVerify', en.selectARegisteredEmailBelowToVerify);
  }
  get separated(): string {
    return message('separated', en.separated);
  }
  get showAllAccounts(): string {
    return message('showAllAccounts', en.showAllAccounts);
  }
  get single(): string {
    return message('single', en.single);
  }
  /**
   * Gives "Skip for now", while skip gives the bare "Skip". Both are fixed texts with separate
   * entries.
   */
  get skipForNow(): string {
    return message('skipForNow', en.skipForNow);
  }
  get sms(): string {
    return message('sms', en.sms);
  }
  get socialMedia(): string {
    return message('socialMedia', en.socialMedia);
  }
  get sorryButStandardDeliveryIsNotYetAvailableInThis(): string {
    return message('sorryButStandardDeliveryIsNotYetAvailableInThis', en.sorryButStandardDeliveryIsNotYetAvailableInThis);
  }
  get sorryButZapraServiceIsNotYetAvailableInThis(): string {
    return message('sorryButZapraServiceIsNotYetAvailableInThis', en.sorryButZapraServiceIsNotYetAvailableInThis);
  }
  get sorryForTheInconvenience(): string {
    return message('sorryForTheInconvenience', en.sorryForTheInconvenience);
  }
  /**
   * Both numbers belong to the text, "Step 1 of 2". A third step would need new texts for all the
   * steps, because the total is written into each of them.
   */
  get step1Of2(): string {
    return message('step1Of2', en.step1Of2);
  }
  get step2Of2(): string {
    return message('step2Of2', en.step2Of2);
  }
  get support(): string {
    return message('support', en.support);
  }
  get tellUsYourName(): string {
    return message('tellUsYourName', en.tellUsYourName);
  }
  get updateNow(): string {
    return message('updateNow', en.updateNow);
  }
  /**
   * Title case, "Verify Email". verifyYourEmail is the sentence "Verify your email" and verify is
   * the single word, so the three are not interchangeable where the style matters.
   */
  get verifyEmail(): string {
    return message('verifyEmail', en.verifyEmail);
  }
  get verifyNumber(): string {
    return message('verifyNumber', en.verifyNumber);
  }
  get verifyYourEmail(): string {
    return message('verifyYourEmail', en.verifyYourEmail);
  }
  get weCannotLogYouIn(): string {
    return message('weCannotLogYouIn', en.weCannotLogYouIn);
  }
  get weCannotVerifyYourEmailPleaseTryAgain(): string {
    return message('weCannotVerifyYourEmailPleaseTryAgain', en.weCannotVerifyYourEmailPleaseTryAgain);
  }
  get widowed(): string {
    return message('widowed', en.widowed);
  }
  get wrongOtpError(): string {
    return message('wrongOtpError', en.wrongOtpError);
  }
  get youHaveEarnedPoints(): string {
    return message('youHaveEarnedPoints', en.youHaveEarnedPoints);
  }
  get youNeedToLoginOrRegisterAnAccountToProceed(): string {
    return message('youNeedToLoginOrRegisterAnAccountToProceed', en.youNeedToLoginOrRegisterAnAccountToProceed);
  }

  // Cart and delivery options
  get aedPerBag(): string {
    return message('aedPerBag', en.aedPerBag);
  }
  get allowGrocerySubstitutions(): string {
    return message('allowGrocerySubstitutions', en.allowGrocerySubstitutions);
  }
  /**
   * As a getter it takes no amount, so a figure in the text is fixed in the tables and does not
   * follow a change of the minimum elsewhere. minimumOrderToCheckout is the message that takes the
   * amount from the caller.
   */
  get aMinimumOrderOf30AedIsRequired(): string {
    return message('aMinimumOrderOf30AedIsRequired', en.aMinimumOrderOf30AedIsRequired);
  }
  get aMinimumOrderValueOf50AedIsRequired(): string {
    return message('aMinimumOrderValueOf50AedIsRequired', en.aMinimumOrderValueOf50AedIsRequired);
  }
  /**
   * This too has no argument. A new fee or threshold means a new wording in both tables, and the
   * key, which has a figure in its name, would no longer match the text.
   */
  get aServiceFeeOf700AedAppliesForOrdersUnder(): string {
    return message('aServiceFeeOf700AedAppliesForOrdersUnder', en.aServiceFeeOf700AedAppliesForOrdersUnder);
  }
  get availableOffers(): string {
    return message('availableOffers', en.availableOffers);
  }
  get bagOptionsCouldNotBeRead(): string {
    return message('bagOptionsCouldNotBeRead', en.bagOptionsCouldNotBeRead);
  }
  get beEnvironmentalFriendly(): string {
    return message('beEnvironmentalFriendly', en.beEnvironmentalFriendly);
  }
  get cartMightBeUpdated(): string {
    return message('cartMightBeUpdated', en.cartMightBeUpdated);
  }
  /**
   * The underscore is part of the key. The English text is "Checkout", as it is for the checkout
   * key among the payment texts; the two entries can be worded apart in either language.
   */
  get checkout_cart(): string {
    return message('checkout_cart', en.checkout_cart);
  }
  get chooseHowToProceed(): string {
    return message('chooseHowToProceed', en.chooseHowToProceed);
  }
  get chooseHowYouWantUsToPackYourOrder(): string {
    return message('chooseHowYouWantUsToPackYourOrder', en.chooseHowYouWantUsToPackYourOrder);
  }
  get deliverToCharity(): string {
    return message('deliverToCharity', en.deliverToCharity);
  }
  get dependingOnTheDeliveryArea(): string {
    return message('dependingOnTheDeliveryArea', en.dependingOnTheDeliveryArea);
  }
  get dontMissIt(): string {
    return message('dontMissIt', en.dontMissIt);
  }
  get dontMissOutOnSomeOfThese(): string {
    return message('dontMissOutOnSomeOfThese', en.dontMissOutOnSomeOfThese);
  }
  get enjoyFreeDeliveryForOrdersOver150Aed(): string {
    return message('enjoyFreeDeliveryForOrdersOver150Aed', en.enjoyFreeDeliveryForOrdersOver150Aed);
  }
  get expressDeliveryIsCurrentlyOutsideOfWorkingHoursAndWill(): string {
    return message('expressDeliveryIsCurrentlyOutsideOfWorkingHoursAndWill', en.expressDeliveryIsCurrentlyOutsideOfWorkingHoursAndWill);
  }
  get free(): string {
    return message('free', en.free);
  }
  get getItThroughEidAlAdhaSeason(): string {
    return message('getItThroughEidAlAdhaSeason', en.getItThroughEidAlAdhaSeason);
  }
  get grocerySubstitution(): string {
    return message('grocerySubstitution', en.grocerySubstitution);
  }
  get grocerySubstitutionContent(): string {
    return message('grocerySubstitutionContent', en.grocerySubstitutionContent);
  }
  get inTxt(): string {
    return message('inTxt', en.inTxt);
  }
  /**
   * Takes the minimum as finished text: "30.0" gives "You need to reach a minimum order value of
   * 30.0 AED to checkout". In contrast to the point messages there is no number formatting here,
   * so "30" and "30.00" would appear just like that.
   */
  minimumOrderToCheckout(minimumOrder: string): string {
    return message('minimumOrderToCheckout', en.minimumOrderToCheckout(minimumOrder), [minimumOrder]);
  }
  get moveToWishlist(): string {
    return message('moveToWishlist', en.moveToWishlist);
  }
  get myCart(): string {
    return message('myCart', en.myCart);
  }
  /**
   * The one message here with two arguments. Both are strings, so swapping them compiles and shows
   * the hours the wrong way round. The begin time comes first: "08:00 AM" and "08:00 PM" give
   * "Operating hours are 08:00 AM to 08:00 PM".
   */
  operatingHoursAreBegintimeToEndtime(beginTime: string, endTime: string): string {
    // The list has to keep the parameter order of the table messages, since both values are plain
    // strings with no names attached. The times are not reformatted: AM and PM stay as passed when
    // Arabic is loaded.
    return message('operatingHoursAreBegintimeToEndtime', en.operatingHoursAreBegintimeToEndtime(beginTime, endTime), [beginTime, endTime]);
  }
  get ordersAbove120AedQualifyForFreeDelivery(): string {
    return message('ordersAbove120AedQualifyForFreeDelivery', en.ordersAbove120AedQualifyForFreeDelivery);
  }
  /**
   * A fixed text. The tables also hold minimumOrderUnder150, which takes a charge and a threshold,
   * "7 AED delivery charge applies for orders under 120 AED", but no method of this class reads
   * it. Text with variable amounts would start from that entry.
   */
  get ordersUnder150AedWillIncurA900AedService(): string {
    return message('ordersUnder150AedWillIncurA900AedService', en.ordersUnder150AedWillIncurA900AedService);
  }
  get pleaseSelectDeliverySlotsFirst(): string {
    return message('pleaseSelectDeliverySlotsFirst', en.pleaseSelectDeliverySlotsFirst);
  }
  get receiveYourItemsAsItIs(): string {
    return message('receiveYourItemsAsItIs', en.receiveYourItemsAsItIs);
  }
  get receiveYourOrderSwiftlyWithin30To90Minutes(): string {
    return message('receiveYourOrderSwiftlyWithin30To90Minutes', en.receiveYourOrderSwiftlyWithin30To90Minutes);
  }
  get recommended(): string {
    return message('recommended', en.recommended);
  }
  get scheduleYourDeliveryAtYourConvenienceAnytimeBetween800Am(): string {
    return message('scheduleYourDeliveryAtYourConvenienceAnytimeBetween800Am', en.scheduleYourDeliveryAtYourConvenienceAnytimeBetween800Am);
  }
  get standardDelivery(): string {
    return message('standardDelivery', en.standardDelivery);
  }
  get thereAreSomeUpdatesToYourCartWeHaveRemoved(): string {
    return message('thereAreSomeUpdatesToYourCartWeHaveRemoved', en.thereAreSomeUpdatesToYourCartWeHaveRemoved);
  }
  get thereIsNoDeliveryTimeAvailableAtTheMomentTry(): string {
    return message('thereIsNoDeliveryTimeAvailableAtTheMomentTry', en.thereIsNoDeliveryTimeAvailableAtTheMomentTry);
  }
  get weWillTakeCareOfEverything(): string {
    return message('weWillTakeCareOfEverything', en.weWillTakeCareOfEverything);
  }
  get yourCartIsEmpty(): string {
    return message('yourCartIsEmpty', en.yourCartIsEmpty);
  }
  get zapraDeliveryIsNotAvailableAtTheMomentNZapra(): string {
    return message('zapraDeliveryIsNotAvailableAtTheMomentNZapra', en.zapraDeliveryIsNotAvailableAtTheMomentNZapra);
  }

  // Addresses and location
  get addNewAddress(): string {
    return message('addNewAddress', en.addNewAddress);
  }
  get addressDetails(): string {
    return message('addressDetails', en.addressDetails);
  }
  get addressName(): string {
    return message('addressName', en.addressName);
  }
  get apartment(): string {
    return message('apartment', en.apartment);
  }
  /**
   * Gives "Apartment No" with neither full stop nor colon, in the same form as villaNo and unitNo.
   * Punctuation between the label and its value has to come from the place that shows them.
   */
  get apartmentNo(): string {
    return message('apartmentNo', en.apartmentNo);
  }
  get area(): string {
    return message('area', en.area);
  }
  get areYouReallySureYouWantToRemoveThisAddress(): string {
    return message('areYouReallySureYouWantToRemoveThisAddress', en.areYouReallySureYouWantToRemoveThisAddress);
  }
  get buildingName(): string {
    return message('buildingName', en.buildingName);
  }
  get buildingOrVillaName(): string {
    return message('buildingOrVillaName', en.buildingOrVillaName);
  }
  get buildingType(): string {
    return message('buildingType', en.buildingType);
  }
  get city(): string {
    return message('city', en.city);
  }
  get closestLandmark(): string {
    return message('closestLandmark', en.closestLandmark);
  }
  get confirm(): string {
    return message('confirm', en.confirm);
  }
  get createAddress(): string {
    return message('createAddress', en.createAddress);
  }
  get deliveryInstructions(): string {
    return message('deliveryInstructions', en.deliveryInstructions);
  }
  get editAddress(): string {
    return message('editAddress', en.editAddress);
  }
  get movePinToYourExactLocation(): string {
    return message('movePinToYourExactLocation', en.movePinToYourExactLocation);
  }
  get myAddresses(): string {
    return message('myAddresses', en.myAddresses);
  }
  /**
   * The heading "New Address". addNewAddress, "Add New Address", is the wording with the verb,
   * under its own key.
   */
  get newAddress(): string {
    return message('newAddress', en.newAddress);
  }
  get noAddressAdded(): string {
    return message('noAddressAdded', en.noAddressAdded);
  }
  get office(): string {
    return message('office', en.office);
  }
  get officeNo(): string {
    return message('officeNo', en.officeNo);
  }
  get other(): string {
    return message('other', en.other);
  }
  get pleaseFillOutAllTheRequiredFields(): string {
    return message('pleaseFillOutAllTheRequiredFields', en.pleaseFillOutAllTheRequiredFields);
  }
  get receiverInformation(): string {
    return message('receiverInformation', en.receiverInformation);
  }
  get save(): string {
    return message('save', en.save);
  }
  get searchForAnAreaStreetOrBuilding(): string {
    return message('searchForAnAreaStreetOrBuilding', en.searchForAnAreaStreetOrBuilding);
  }
  get selectAddress(): string {
    return message('selectAddress', en.selectAddress);
  }
  /**
   * Gives "Selected Location", where selectLocation gives "Select Location". One describes a
   * choice already made and the other asks for it. The names are two letters apart, so a mix-up
   * shows only when the screen is read.
   */
  get selectedLocation(): string {
    return message('selectedLocation', en.selectedLocation);
  }
  get selectLocation(): string {
    return message('selectLocation', en.selectLocation);
  }
  get selectYourCity(): string {
    return message('selectYourCity', en.selectYourCity);
  }
  get selectYourDeliveryArea(): string {
    return message('selectYourDeliveryArea', en.selectYourDeliveryArea);
  }
  get setThisAsDefaultAddress(): string {
    return message('setThisAsDefaultAddress', en.setThisAsDefaultAddress);
  }
  get sorryWeCurrentlyDontOperateInYourAreaPleaseSelect(): string {
    return message('sorryWeCurrentlyDontOperateInYourAreaPleaseSelect', en.sorryWeCurrentlyDontOperateInYourAreaPleaseSelect);
  }
  get street(): string {
    return message('street', en.street);
  }
  get subtitleHere(): string {
    return message('subtitleHere', en.subtitleHere);
  }
  get tryChoosingAnotherLocation(): string {
    return message('tryChoosingAnotherLocation', en.tryChoosingAnotherLocation);
  }
  get unitNo(): string {
    return message('unitNo', en.unitNo);
  }
  /**
   * The bare word "Villa" for the kind of building. villaNo and buildingOrVillaName are the labels
   * for its details and have entries of their own.
   */
  get villa(): string {
    return message('villa', en.villa);
  }
  get villaNo(): string {
    return message('villaNo', en.villaNo);
  }
  get yesRemoveThisAddress(): string {
    return message('yesRemoveThisAddress', en.yesRemoveThisAddress);
  }
  get yourOrderWillBeDeliveredHere(): string {
    return message('yourOrderWillBeDeliveredHere', en.yourOrderWillBeDeliveredHere);
  }

  // Checkout and payments
  get addACardForSeamlessOrdering(): string {
    return message('addACardForSeamlessOrdering', en.addACardForSeamlessOrdering);
  }
  get addCard(): string {
    return message('addCard', en.addCard);
  }
  get additionalFeesMayApply(): string {
    return message('additionalFeesMayApply', en.additionalFeesMayApply);
  }
  get addNewCard(): string {
    return message('addNewCard', en.addNewCard);
  }
  get aed25Or2500(): string {
    return message('aed25Or2500', en.aed25Or2500);
  }
  /**
   * The key begins with a capital, which places its entry first in the tables, as they are kept in
   * UTF-16 order with capitals ahead of small letters. Renaming it with a small a would move the
   * entry as well.
   */
  get AgreeToTermsConditionsBeforePlacingAnOrder(): string {
    return message('AgreeToTermsConditionsBeforePlacingAnOrder', en.AgreeToTermsConditionsBeforePlacingAnOrder);
  }
  /**
   * Gives "and you can also" in lower case; orYouCanAlso is the variant with "or". Both are pieces
   * of a longer sentence and depend on what is shown before and after them.
   */
  get andYouCanAlso(): string {
    return message('andYouCanAlso', en.andYouCanAlso);
  }
  get areYouReallySureYouWantToRemoveThisCard(): string {
    return message('areYouReallySureYouWantToRemoveThisCard', en.areYouReallySureYouWantToRemoveThisCard);
  }
  get asSoonAs(): string {
    return message('asSoonAs', en.asSoonAs);
  }
  get availablePromotions(): string {
    return message('availablePromotions', en.availablePromotions);
  }
  get billingAddress(): string {
    return message('billingAddress', en.billingAddress);
  }
  get canNotSaveCreditCardDetails(): string {
    return message('canNotSaveCreditCardDetails', en.canNotSaveCreditCardDetails);
  }
  get cardAddedSuccessfully(): string {
    return message('cardAddedSuccessfully', en.cardAddedSuccessfully);
  }
  get cardNickName(): string {
    return message('cardNickName', en.cardNickName);
  }
  get cardNumber(): string {
    return message('cardNumber', en.cardNumber);
  }
  /**
   * In Arabic this must not become the same text as myCreditCard, because the payment list tells
   * the bank card apart by its name. The same holds for cashOnDelivery, giftaCard and
   * loyaltyPoints.
   */
  get cardOnDelivery(): string {
    return message('cardOnDelivery', en.cardOnDelivery);
  }
  get cardRemovedSuccessfully(): string {
    return message('cardRemovedSuccessfully', en.cardRemovedSuccessfully);
  }
  get cardUpdatedSuccessfully(): string {
    return message('cardUpdatedSuccessfully', en.cardUpdatedSuccessfully);
  }
  get cashOnDelivery(): string {
    return message('cashOnDelivery', en.cashOnDelivery);
  }
  get checkout(): string {
    return message('checkout', en.checkout);
  }
  get chooseCardToPay(): string {
    return message('chooseCardToPay', en.chooseCardToPay);
  }
  get chooseTime(): string {
    return message('chooseTime', en.chooseTime);
  }
  get coupon(): string {
    return message('coupon', en.coupon);
  }
  get customerHasNotVerifiedEitherPhoneNumberOrEmail(): string {
    return message('customerHasNotVerifiedEitherPhoneNumberOrEmail', en.customerHasNotVerifiedEitherPhoneNumberOrEmail);
  }
  /**
   * Reads "CVV" in both languages, as the Arabic table keeps the Latin letters. An equal text in
   * English and Arabic is therefore expected here and no sign of a missing entry.
   */
  get cvv(): string {
    return message('cvv', en.cvv);
  }
  get deliveringOneShipments(): string {
    return message('deliveringOneShipments', en.deliveringOneShipments);
  }
  get deliveryToWithCamel(): string {
    return message('deliveryToWithCamel', en.deliveryToWithCamel);
  }
  get editCard(): string {
    return message('editCard', en.editCard);
  }
  get egMohammed(): string {
    return message('egMohammed', en.egMohammed);
  }
  get egMySavings(): string {
    return message('egMySavings', en.egMySavings);
  }
  get enterPoint(): string {
    return message('enterPoint', en.enterPoint);
  }
  /**
   * Both figures are part of the text, so another rate of exchange needs new texts and leaves the
   * key out of step. The Arabic version writes them in Arabic-Indic digits, the one Arabic message
   * to do so, and a search for "100" does not find it.
   */
  get every100PointsAreEquivalentTo1Dirham(): string {
    return message('every100PointsAreEquivalentTo1Dirham', en.every100PointsAreEquivalentTo1Dirham);
  }
  get expectedDateTimeOfDelivery(): string {
    return message('expectedDateTimeOfDelivery', en.expectedDateTimeOfDelivery);
  }
  get from(): string {
    return message('from', en.from);
  }
  get giftaCard(): string {
    return message('giftaCard', en.giftaCard);
  }
  get giftCardCodeError(): string {
    return message('giftCardCodeError', en.giftCardCodeError);
  }
  get iAgreeToSavingTheCardDetailsIAmGoing(): string {
    return message('iAgreeToSavingTheCardDetailsIAmGoing', en.iAgreeToSavingTheCardDetailsIAmGoing);
  }
  get inputCodeHere(): string {
    return message('inputCodeHere', en.inputCodeHere);
  }
  get invalidCode(): string {
    return message('invalidCode', en.invalidCode);
  }
  /**
   * Reads "Minimum redemption is" and stops there. The amount is no argument, so the caller has to
   * supply it after the text.
   */
  get minimumRedemptionIs(): string {
    return message('minimumRedemptionIs', en.minimumRedemptionIs);
  }
  get mmYyyy(): string {
    return message('mmYyyy', en.mmYyyy);
  }
  /**
   * More than a label: the payment list recognises the bank card by this name, so the text must
   * differ from the names of the other payment methods. A rewording can change behaviour for that
   * reason. A name kept from before a change of language also no longer equals the one returned
   * afterwards.
   */
  get myCreditCard(): string {
    return message('myCreditCard', en.myCreditCard);
  }
  get myPayments(): string {
    return message('myPayments', en.myPayments);
  }
  get noPaymentsAdded(): string {
    return message('noPaymentsAdded', en.noPaymentsAdded);
  }
  get notEnoughPointsToRedeem(): string {
    return message('notEnoughPointsToRedeem', en.notEnoughPointsToRedeem);
  }
  /**
   * The number is written by realText: 12.5 gives "or AED 12.5 balance left", and 30 would show as
   * "30.0". There is no rounding to two decimals, so a sum such as 0.1 + 0.2 would show as
   * 0.30000000000000004. Values that come out of a calculation should be rounded before the call.
   */
  orAedPointbydirhamBalanceLeft(pointByDirham: number): string {
    const pointByDirhamText = realText(pointByDirham);
    return message('orAedPointbydirhamBalanceLeft', en.orAedPointbydirhamBalanceLeft(pointByDirhamText), [pointByDirhamText]);
  }
  /**
   * English has a line break after "been", while the Arabic text runs on one line. A layout cannot
   * count on two lines, and a comparison in English has to include the break.
   */
  get orderHasBeenPlacedSuccessfully(): string {
    return message('orderHasBeenPlacedSuccessfully', en.orderHasBeenPlacedSuccessfully);
  }
  get orderPlacePrivacy(): string {
    return message('orderPlacePrivacy', en.orderPlacePrivacy);
  }
  get orYouCanAlso(): string {
    return message('orYouCanAlso', en.orYouCanAlso);
  }
  get placeOrder(): string {
    return message('placeOrder', en.placeOrder);
  }
  get pleaseAgreeToTheTermsConditions(): string {
    return message('pleaseAgreeToTheTermsConditions', en.pleaseAgreeToTheTermsConditions);
  }
  get pleaseEnterYourPaymentDetails(): string {
    return message('pleaseEnterYourPaymentDetails', en.pleaseEnterYourPaymentDetails);
  }
  get pleaseFirstChooseYourDeliveryAddress(): string {
    return message('pleaseFirstChooseYourDeliveryAddress', en.pleaseFirstChooseYourDeliveryAddress);
  }
  get pleaseSelectAPaymentMethod(): string {
    return message('pleaseSelectAPaymentMethod', en.pleaseSelectAPaymentMethod);
  }
  get points(): string {
    return message('points', en.points);
  }
  /**
   * Gives "Read more", an invitation to open a longer text, and names nothing about its subject.
   */
  get readMore(): string {
    return message('readMore', en.readMore);
  }
  get redeemAgain(): string {
    return message('redeemAgain', en.redeemAgain);
  }
  get redeemLoyaltyPoints(): string {
    return message('redeemLoyaltyPoints', en.redeemLoyaltyPoints);
  }
  get redeemOrConsume(): string {
    return message('redeemOrConsume', en.redeemOrConsume);
  }
  /**
   * Has texts in both tables. A longer key, orPointRedemptionValueShouldNotExceedTotalOrderValue,
   * exists in English only and has no accessor, so the two should not be confused when the tables
   * are edited.
   */
  get redemptionValueShouldNotExceedTotalOrderValue(): string {
    return message('redemptionValueShouldNotExceedTotalOrderValue', en.redemptionValueShouldNotExceedTotalOrderValue);
  }
  /**
   * The English text has two spaces after "back" and ends in three dots. The tests hold it to
   * exactly this form, so tidying the spacing in the table means changing the expected value too.
   */
  get redirectingYouBackToTorvalePelm(): string {
    return message('redirectingYouBackToTorvalePelm', en.redirectingYouBackToTorvalePelm);
  }
  get removeCardFromMyPayments(): string {
    return message('removeCardFromMyPayments', en.removeCardFromMyPayments);
  }
  get sameAsDeliveryAddress(): string {
    return message('sameAsDeliveryAddress', en.sameAsDeliveryAddress);
  }
  /**
   * The value is a string here, not a number, so "12.50" keeps its last zero: "Save up to 12.50
   * AED". The methods that go through realText would show the same amount as 12.5. Pass the amount
   * already written the way it should appear.
   */
  saveUpToPointvalueAed(pointValue: string): string {
    return message('saveUpToPointvalueAed', en.saveUpToPointvalueAed(pointValue), [pointValue]);
  }
  get selectYourDeliverySlot(): string {
    return message('selectYourDeliverySlot', en.selectYourDeliverySlot);
  }
  get setThisAsDefaultCard(): string {
    return message('setThisAsDefaultCard', en.setThisAsDefaultCard);
  }
  get sorryYouCanntSelectThisAreaBecauseThisLocationIs(): string {
    return message('sorryYouCanntSelectThisAreaBecauseThisLocationIs', en.sorryYouCanntSelectThisAreaBecauseThisLocationIs);
  }
  get specialInstructions(): string {
    return message('specialInstructions', en.specialInstructions);
  }
  get thankYouForYourDonationToCharity(): string {
    return message('thankYouForYourDonationToCharity', en.thankYouForYourDonationToCharity);
  }
  get thereIsAnIssueInYourAddressPleaseChangeIt(): string {
    return message('thereIsAnIssueInYourAddressPleaseChangeIt', en.thereIsAnIssueInYourAddressPleaseChangeIt);
  }
  get trackOrder(): string {
    return message('trackOrder', en.trackOrder);
  }
  get writeSpecialInstructionsHere(): string {
    return message('writeSpecialInstructionsHere', en.writeSpecialInstructionsHere);
  }
  get yesRemoveThisCard(): string {
    return message('yesRemoveThisCard', en.yesRemoveThisCard);
  }
  /**
   * 1200 gives "You have 1200.0 points", since whole numbers are written with one decimal and
   * without grouping of thousands. Zero gives "0.0" and a negative number keeps its sign. A very
   * large value such as 1e21 appears with an exponent, "1e+21".
   */
  youHavePointbydirhamPoints(points: number): string {
    const pointsText = realText(points);
    return message('youHavePointbydirhamPoints', en.youHavePointbydirhamPoints(pointsText), [pointsText]);
  }
  /**
   * Formats its number in the same way as youHavePointbydirhamPoints, so the same value looks
   * alike in both messages: 30 gives "Your current balance is 30.0 AED".
   */
  yourCurrentBalanceIsPointbydirhamAed(pointByDirham: number): string {
    // The table messages take strings, so the number is written out before the call. The form does
    // not depend on the language: Arabic shows "30.0" with Western digits and a decimal point as
    // well.
    const pointByDirhamText = realText(pointByDirham);
    return message('yourCurrentBalanceIsPointbydirhamAed', en.yourCurrentBalanceIsPointbydirhamAed(pointByDirhamText), [pointByDirhamText]);
  }
  get yourOrderIsNotEligibleForThisVoucher(): string {
    return message('yourOrderIsNotEligibleForThisVoucher', en.yourOrderIsNotEligibleForThisVoucher);
  }
  get yourPaymentInformationIsSecurelyStored(): string {
    return message('yourPaymentInformationIsSecurelyStored', en.yourPaymentInformationIsSecurelyStored);
  }
  get yourRedeemedPointsHasBeenReset(): string {
    return message('yourRedeemedPointsHasBeenReset', en.yourRedeemedPointsHasBeenReset);
  }
  get youveRedeemed(): string {
    return message('youveRedeemed', en.youveRedeemed);
  }

  // Orders after purchase
  get additionalInformation(): string {
    return message('additionalInformation', en.additionalInformation);
  }
  get additionalNotes(): string {
    return message('additionalNotes', en.additionalNotes);
  }
  get allow(): string {
    return message('allow', en.allow);
  }
  get areYouReallySureYouWantToCancelThisOrder(): string {
    return message('areYouReallySureYouWantToCancelThisOrder', en.areYouReallySureYouWantToCancelThisOrder);
  }
  get areYouReallySureYouWantToReturnThisOrder(): string {
    return message('areYouReallySureYouWantToReturnThisOrder', en.areYouReallySureYouWantToReturnThisOrder);
  }
  get attachImageOrFile(): string {
    return message('attachImageOrFile', en.attachImageOrFile);
  }
  get bad(): string {
    return message('bad', en.bad);
  }
  get cancelOrder(): string {
    return message('cancelOrder', en.cancelOrder);
  }
  get chooseItemToCancel(): string {
    return message('chooseItemToCancel', en.chooseItemToCancel);
  }
  get chooseItemToReturn(): string {
    return message('chooseItemToReturn', en.chooseItemToReturn);
  }
  get confirmCancellation(): string {
    return message('confirmCancellation', en.confirmCancellation);
  }
  get confirmReturn(): string {
    return message('confirmReturn', en.confirmReturn);
  }
  get consignment(): string {
    return message('consignment', en.consignment);
  }
  /**
   * Reads "Delivered by" and leaves out what follows. The name or time is not an argument, and the
   * caller adds it.
   */
  get deliveredBy(): string {
    return message('deliveredBy', en.deliveredBy);
  }
  get delivery(): string {
    return message('delivery', en.delivery);
  }
  get deliveryDate(): string {
    return message('deliveryDate', en.deliveryDate);
  }
  get deliveryTime(): string {
    return message('deliveryTime', en.deliveryTime);
  }
  get deny(): string {
    return message('deny', en.deny);
  }
  get good(): string {
    return message('good', en.good);
  }
  get great(): string {
    return message('great', en.great);
  }
  get howYourLastOrderWent(): string {
    return message('howYourLastOrderWent', en.howYourLastOrderWent);
  }
  /**
   * Gives "Invoice" and is translated in Arabic, unlike invoiceNotAvailable two accessors below.
   */
  get invoice(): string {
    return message('invoice', en.invoice);
  }
  get invoiceDownloaded(): string {
    return message('invoiceDownloaded', en.invoiceDownloaded);
  }
  /**
   * Without an Arabic entry this shows "Invoice not available" in both languages, so an Arabic
   * screen can carry it next to translated labels. Adding the entry also means taking the key out
   * of the list of missing ones in the tests.
   */
  get invoiceNotAvailable(): string {
    return message('invoiceNotAvailable', en.invoiceNotAvailable);
  }
  get item(): string {
    return message('item', en.item);
  }
  get itemsAddedToCart(): string {
    return message('itemsAddedToCart', en.itemsAddedToCart);
  }
  get makeItAWishlist(): string {
    return message('makeItAWishlist', en.makeItAWishlist);
  }
  get makingSureWeHaveEverythingForYou(): string {
    return message('makingSureWeHaveEverythingForYou', en.makingSureWeHaveEverythingForYou);
  }
  get myOrders(): string {
    return message('myOrders', en.myOrders);
  }
  get noOrdersYet(): string {
    return message('noOrdersYet', en.noOrdersYet);
  }
  /**
   * The key is in capitals but the English text is "of" in small letters. The case of a key says
   * nothing reliable about the case of its text.
   */
  get OF(): string {
    return message('OF', en.OF);
  }
  /**
   * A warning for confirming, kept apart from onceRemovedItCannotBeUndone, the one for removing.
   * Each is a whole sentence, so neither needs the name of the action as an argument.
   */
  get onceConfirmedItCannotBeUndone(): string {
    return message('onceConfirmedItCannotBeUndone', en.onceConfirmedItCannotBeUndone);
  }
  get openCamera(): string {
    return message('openCamera', en.openCamera);
  }
  get order(): string {
    return message('order', en.order);
  }
  get orderCancelSuccessfully(): string {
    return message('orderCancelSuccessfully', en.orderCancelSuccessfully);
  }
  get orderDataNotFound(): string {
    return message('orderDataNotFound', en.orderDataNotFound);
  }
  get orderIsSuccessfullyPlaced(): string {
    return message('orderIsSuccessfullyPlaced', en.orderIsSuccessfullyPlaced);
  }
  /**
   * Gives "PAID USING" in capitals and no payment method. The method's name is a text of its own,
   * to be shown beside it.
   */
  get paidUsing(): string {
    return message('paidUsing', en.paidUsing);
  }
  get placed(): string {
    return message('placed', en.placed);
  }
  get productNotSelected(): string {
    return message('productNotSelected', en.productNotSelected);
  }
  get productQuality(): string {
    return message('productQuality', en.productQuality);
  }
  get productsAvailability(): string {
    return message('productsAvailability', en.productsAvailability);
  }
  get rateYourExperienceBelow(): string {
    return message('rateYourExperienceBelow', en.rateYourExperienceBelow);
  }
  /**
   * The key has a capital R and reads "Return". The compound labels, such as confirmReturn and
   * returnPolicy, are whole texts of their own and are not put together from this word, so
   * rewording it leaves them unchanged.
   */
  get Return(): string {
    return message('Return', en.Return);
  }
  get reviewLater(): string {
    return message('reviewLater', en.reviewLater);
  }
  get reviewThisOrder(): string {
    return message('reviewThisOrder', en.reviewThisOrder);
  }
  get selectImageOrFile(): string {
    return message('selectImageOrFile', en.selectImageOrFile);
  }
  get selectItemsToAddToWishlist(): string {
    return message('selectItemsToAddToWishlist', en.selectItemsToAddToWishlist);
  }
  get selectItemsToReorder(): string {
    return message('selectItemsToReorder', en.selectItemsToReorder);
  }
  get selectReasonForCancellation(): string {
    return message('selectReasonForCancellation', en.selectReasonForCancellation);
  }
  get selectReasonForReturn(): string {
    return message('selectReasonForReturn', en.selectReasonForReturn);
  }
  get shipments(): string {
    return message('shipments', en.shipments);
  }
  get shoppingExperience(): string {
    return message('shoppingExperience', en.shoppingExperience);
  }
  get specialRequestIgnored(): string {
    return message('specialRequestIgnored', en.specialRequestIgnored);
  }
  get startShopping(): string {
    return message('startShopping', en.startShopping);
  }
  get submit(): string {
    return message('submit', en.submit);
  }
  get terrible(): string {
    return message('terrible', en.terrible);
  }
  get thanksForYourFeedback(): string {
    return message('thanksForYourFeedback', en.thanksForYourFeedback);
  }
  get viewCart(): string {
    return message('viewCart', en.viewCart);
  }
  get viewInvoice(): string {
    return message('viewInvoice', en.viewInvoice);
  }
  /**
   * Gives "We are now preparing your order". Other states of an order have whole sentences too,
   * such as weArePickingYourOrder, yourOrderIsOutForDelivery and yourOrderIsDelivered. The
   * catalogue knows nothing of the order, so the caller has to map each state to its text.
   */
  get weAreNowPreparingYourOrder(): string {
    return message('weAreNowPreparingYourOrder', en.weAreNowPreparingYourOrder);
  }
  get weArePickingYourOrder(): string {
    return message('weArePickingYourOrder', en.weArePickingYourOrder);
  }
  get weReceivedYourFeedback(): string {
    return message('weReceivedYourFeedback', en.weReceivedYourFeedback);
  }
  get whatDidYouLikeTheMost(): string {
    return message('whatDidYouLikeTheMost', en.whatDidYouLikeTheMost);
  }
  get whatWeCanDoBetter(): string {
    return message('whatWeCanDoBetter', en.whatWeCanDoBetter);
  }
  get yesCancelThisOrder(): string {
    return message('yesCancelThisOrder', en.yesCancelThisOrder);
  }
  get yesReturnThisOrder(): string {
    return message('yesReturnThisOrder', en.yesReturnThisOrder);
  }
  get youCancelledThisOrder(): string {
    return message('youCancelledThisOrder', en.youCancelledThisOrder);
  }
  get youHaveNotCreatedAnyOrders(): string {
    return message('youHaveNotCreatedAnyOrders', en.youHaveNotCreatedAnyOrders);
  }
  get youReturnedThisOrder(): string {
    return message('youReturnedThisOrder', en.youReturnedThisOrder);
  }
  get yourOrderIsBeingProcessedItWillBeReadyTo(): string {
    return message('yourOrderIsBeingProcessedItWillBeReadyTo', en.yourOrderIsBeingProcessedItWillBeReadyTo);
  }
  get yourOrderIsDelivered(): string {
    return message('yourOrderIsDelivered', en.yourOrderIsDelivered);
  }
  get yourOrderIsOutForDelivery(): string {
    return message('yourOrderIsOutForDelivery', en.yourOrderIsOutForDelivery);
  }
  get yourOrderIsPlaced(): string {
    return message('yourOrderIsPlaced', en.yourOrderIsPlaced);
  }
  get yourSelectedItemsAreNowInYourCart(): string {
    return message('yourSelectedItemsAreNowInYourCart', en.yourSelectedItemsAreNowInYourCart);
  }

  // Profile and loyalty card
  get aboutMyPelm(): string {
    return message('aboutMyPelm', en.aboutMyPelm);
  }
  get accountDeletedSuccessfully(): string {
    return message('accountDeletedSuccessfully', en.accountDeletedSuccessfully);
  }
  get additionalDetails(): string {
    return message('additionalDetails', en.additionalDetails);
  }
  /**
   * Reads "ALL TIME" in capitals, while lastYear and thisYear read "Last Year" and "This Year".
   * The case of each comes from its own table entry and from no shared style.
   */
  get allTime(): string {
    return message('allTime', en.allTime);
  }
  get areYouSureYouWantToDeleteYourAccount(): string {
    return message('areYouSureYouWantToDeleteYourAccount', en.areYouSureYouWantToDeleteYourAccount);
  }
  get continueVerification(): string {
    return message('continueVerification', en.continueVerification);
  }
  get customerId(): string {
    return message('customerId', en.customerId);
  }
  get customerTier(): string {
    return message('customerTier', en.customerTier);
  }
  get deleteAccount(): string {
    return message('deleteAccount', en.deleteAccount);
  }
  get excitingNewsYouCanNowEnjoyInstantRedemptionWithOur(): string {
    return message('excitingNewsYouCanNowEnjoyInstantRedemptionWithOur', en.excitingNewsYouCanNowEnjoyInstantRedemptionWithOur);
  }
  get exclusiveBenefits(): string {
    return message('exclusiveBenefits', en.exclusiveBenefits);
  }
  get expiringSoon(): string {
    return message('expiringSoon', en.expiringSoon);
  }
  /**
   * The key has a capital H in the middle, and the English text has three words, "House Hold
   * Size". selectHouseHoldSize follows the same spelling, so a change of wording concerns both.
   */
  get houseHoldSize(): string {
    return message('houseHoldSize', en.houseHoldSize);
  }
  get howDidYouFindUs(): string {
    return message('howDidYouFindUs', en.howDidYouFindUs);
  }
  get howToBecomeAMember(): string {
    return message('howToBecomeAMember', en.howToBecomeAMember);
  }
  get howToBecomeAShareHolder(): string {
    return message('howToBecomeAShareHolder', en.howToBecomeAShareHolder);
  }
  get howToBecomeAShareholdercardOwner(): string {
    return message('howToBecomeAShareholdercardOwner', en.howToBecomeAShareholdercardOwner);
  }
  /**
   * The Arabic value is markup with a body element and bold type, all on one line, and not plain
   * text. It has to go through a component that renders markup, or the tags become visible. Line
   * breaks must stay out of it when it is edited, as the tests check for a single line.
   */
  get howToBecomeShareHolderOrOwnerDetailInfo(): string {
    return message('howToBecomeShareHolderOrOwnerDetailInfo', en.howToBecomeShareHolderOrOwnerDetailInfo);
  }
  get howToEarnMypelmPoints(): string {
    return message('howToEarnMypelmPoints', en.howToEarnMypelmPoints);
  }
  get howToRedeemMypelmPoints(): string {
    return message('howToRedeemMypelmPoints', en.howToRedeemMypelmPoints);
  }
  get itEndsHere(): string {
    return message('itEndsHere', en.itEndsHere);
  }
  get lastYear(): string {
    return message('lastYear', en.lastYear);
  }
  get link(): string {
    return message('link', en.link);
  }
  get linkingShareholderId(): string {
    return message('linkingShareholderId', en.linkingShareholderId);
  }
  get loyaltyId(): string {
    return message('loyaltyId', en.loyaltyId);
  }
  get maritalStatus(): string {
    return message('maritalStatus', en.maritalStatus);
  }
  get mypelmBenefits(): string {
    return message('mypelmBenefits', en.mypelmBenefits);
  }
  get mypelmFaqs(): string {
    return message('mypelmFaqs', en.mypelmFaqs);
  }
  get mypelmHowToBecomeAMember(): string {
    return message('mypelmHowToBecomeAMember', en.mypelmHowToBecomeAMember);
  }
  get mypelmTermsAndConditions(): string {
    return message('mypelmTermsAndConditions', en.mypelmTermsAndConditions);
  }
  get myProfile(): string {
    return message('myProfile', en.myProfile);
  }
  get numberOfDependants(): string {
    return message('numberOfDependants', en.numberOfDependants);
  }
  get oldNumberNotFound(): string {
    return message('oldNumberNotFound', en.oldNumberNotFound);
  }
  get online(): string {
    return message('online', en.online);
  }
  get orderNumber(): string {
    return message('orderNumber', en.orderNumber);
  }
  get orderValue(): string {
    return message('orderValue', en.orderValue);
  }
  get pleaseVerifyPhoneNumber(): string {
    return message('pleaseVerifyPhoneNumber', en.pleaseVerifyPhoneNumber);
  }
  /**
   * The singular, "Point Redeemed"; pointsRedeemed has the plural. No count is passed to either,
   * so the caller picks one by the number it shows.
   */
  get pointRedeemed(): string {
    return message('pointRedeemed', en.pointRedeemed);
  }
  get pointsExpired(): string {
    return message('pointsExpired', en.pointsExpired);
  }
  get pointsRedeemed(): string {
    return message('pointsRedeemed', en.pointsRedeemed);
  }
  get pointValue(): string {
    return message('pointValue', en.pointValue);
  }
  get seePrivacyPolicy(): string {
    return message('seePrivacyPolicy', en.seePrivacyPolicy);
  }
  get seeTermsAndConditions(): string {
    return message('seeTermsAndConditions', en.seeTermsAndConditions);
  }
  get selectAvatar(): string {
    return message('selectAvatar', en.selectAvatar);
  }
  get selectHouseHoldSize(): string {
    return message('selectHouseHoldSize', en.selectHouseHoldSize);
  }
  get selectMaritalStatus(): string {
    return message('selectMaritalStatus', en.selectMaritalStatus);
  }
  get selectNumberOfDependants(): string {
    return message('selectNumberOfDependants', en.selectNumberOfDependants);
  }
  get shareholderNumber(): string {
    return message('shareholderNumber', en.shareholderNumber);
  }
  get shareholderNumberId(): string {
    return message('shareholderNumberId', en.shareholderNumberId);
  }
  get shopAndEarn(): string {
    return message('shopAndEarn', en.shopAndEarn);
  }
  get shopToEarnAndRedeemMorePoints(): string {
    return message('shopToEarnAndRedeemMorePoints', en.shopToEarnAndRedeemMorePoints);
  }
  /**
   * Ends with the same fixed prefix and asterisks as the message for the one-time code: "789"
   * gives "This account is already linked to this number +971******789". Only the last digits
   * should be passed, as nothing is removed here.
   */
  thisAccountIsAlreadyLinkedToThisNumber(lastDigits: string): string {
    return message('thisAccountIsAlreadyLinkedToThisNumber', en.thisAccountIsAlreadyLinkedToThisNumber(lastDigits), [lastDigits]);
  }
  get thisYear(): string {
    return message('thisYear', en.thisYear);
  }
  /**
   * Gives "Total Points", the count, while totalPointsValue gives "Total Points Value", the worth.
   * Both are labels only and take no figure.
   */
  get totalPoints(): string {
    return message('totalPoints', en.totalPoints);
  }
  get totalPointsValue(): string {
    return message('totalPointsValue', en.totalPointsValue);
  }
  get transactionHistory(): string {
    return message('transactionHistory', en.transactionHistory);
  }
  get transactions(): string {
    return message('transactions', en.transactions);
  }
  get updateAvatar(): string {
    return message('updateAvatar', en.updateAvatar);
  }
  get verify(): string {
    return message('verify', en.verify);
  }
  get weAreDelightedToIntroduceMyPelmRewardsProgramWhich(): string {
    return message('weAreDelightedToIntroduceMyPelmRewardsProgramWhich', en.weAreDelightedToIntroduceMyPelmRewardsProgramWhich);
  }
  get welcomePointsForNewMembersnnbonusPointsOnSelectProductsnnpersonalizedTorvale(): string {
    // The same call as in the other getters, spread over lines because of the long key. The key
    // and the property name still have to agree letter for letter, doubled letters included.
    return message(
      'welcomePointsForNewMembersnnbonusPointsOnSelectProductsnnpersonalizedTorvale',
      en.welcomePointsForNewMembersnnbonusPointsOnSelectProductsnnpersonalizedTorvale,
    );
  }
  get yesDeleteMyAccount(): string {
    return message('yesDeleteMyAccount', en.yesDeleteMyAccount);
  }
  get youCanLogoutAndLoginWithTheRegisteredNumberOr(): string {
    return message('youCanLogoutAndLoginWithTheRegisteredNumberOr', en.youCanLogoutAndLoginWithTheRegisteredNumberOr);
  }
  get youHaveChangedYourEmailAddressSuccessfullyPleaseLogIn(): string {
    return message('youHaveChangedYourEmailAddressSuccessfullyPleaseLogIn', en.youHaveChangedYourEmailAddressSuccessfullyPleaseLogIn);
  }
  get yourDetails(): string {
    return message('yourDetails', en.yourDetails);
  }
  get yourPhoneNumberHasBeenSuccessfullyUpdatedPleaseLogIn(): string {
    return message('yourPhoneNumberHasBeenSuccessfullyUpdatedPleaseLogIn', en.yourPhoneNumberHasBeenSuccessfullyUpdatedPleaseLogIn);
  }

  // Recipes and information pages
  get addYourFavoriteRecipeHere(): string {
    return message('addYourFavoriteRecipeHere', en.addYourFavoriteRecipeHere);
  }
  get averageNutritionalValuePer100g(): string {
    return message('averageNutritionalValuePer100g', en.averageNutritionalValuePer100g);
  }
  get browseRecipes(): string {
    return message('browseRecipes', en.browseRecipes);
  }
  get call(): string {
    return message('call', en.call);
  }
  get calories(): string {
    return message('calories', en.calories);
  }
  get cancellation(): string {
    return message('cancellation', en.cancellation);
  }
  get cancellationReturnPolicy(): string {
    return message('cancellationReturnPolicy', en.cancellationReturnPolicy);
  }
  get carbohydrates(): string {
    return message('carbohydrates', en.carbohydrates);
  }
  get cookingInstructions(): string {
    return message('cookingInstructions', en.cookingInstructions);
  }
  get cookingTime(): string {
    return message('cookingTime', en.cookingTime);
  }
  get coverageTermsForProductRepairsOrReplacements(): string {
    return message('coverageTermsForProductRepairsOrReplacements', en.coverageTermsForProductRepairsOrReplacements);
  }
  get customerSupportWillBeInTouchWithYouSoon(): string {
    return message('customerSupportWillBeInTouchWithYouSoon', en.customerSupportWillBeInTouchWithYouSoon);
  }
  get deliveryInformation(): string {
    return message('deliveryInformation', en.deliveryInformation);
  }
  get deliveryInformationSubTitle(): string {
    return message('deliveryInformationSubTitle', en.deliveryInformationSubTitle);
  }
  get earningPoints(): string {
    return message('earningPoints', en.earningPoints);
  }
  get electronicTransactions(): string {
    return message('electronicTransactions', en.electronicTransactions);
  }
  /**
   * Reads "Energy in kcal", with the unit inside the label. A value shown with it therefore needs
   * no unit, in contrast to one shown under calories.
   */
  get energyInKcal(): string {
    return message('energyInKcal', en.energyInKcal);
  }
  get exploreMoreRecipes(): string {
    return message('exploreMoreRecipes', en.exploreMoreRecipes);
  }
  /**
   * The English text has two spaces after "Have a", and the tests expect them. A display that
   * folds white space shows only one.
   */
  get faqSubTitle(): string {
    return message('faqSubTitle', en.faqSubTitle);
  }
  get fat(): string {
    return message('fat', en.fat);
  }
  get forceMajeure(): string {
    return message('forceMajeure', en.forceMajeure);
  }
  get frequentlyAskedQuestions(): string {
    return message('frequentlyAskedQuestions', en.frequentlyAskedQuestions);
  }
  get generalInformation(): string {
    return message('generalInformation', en.generalInformation);
  }
  get governingLawAndDisputeResolution(): string {
    return message('governingLawAndDisputeResolution', en.governingLawAndDisputeResolution);
  }
  get havingTrouble(): string {
    return message('havingTrouble', en.havingTrouble);
  }
  get identifyingResponsibilities(): string {
    return message('identifyingResponsibilities', en.identifyingResponsibilities);
  }
  get ingredients(): string {
    return message('ingredients', en.ingredients);
  }
  /**
   * The Arabic text spells the unit out in two words, so it takes more room than an abbreviation.
   */
  get kcal(): string {
    return message('kcal', en.kcal);
  }
  /** The unit after a number of kilocalories. */
  get kcalUnit(): string {
    // A key apart from kcal, so that the unit behind a number can be worded differently from the
    // label.
    return message('kcalUnit', en.kcalUnit);
  }
  /**
   * Gives "min" in lower case without a number. mins is a second key, and since neither takes a
   * count, the caller chooses between them.
   */
  get min(): string {
    return message('min', en.min);
  }
  get mins(): string {
    return message('mins', en.mins);
  }
  get myRecipes(): string {
    return message('myRecipes', en.myRecipes);
  }
  get news(): string {
    return message('news', en.news);
  }
  get noRecipesAdded(): string {
    return message('noRecipesAdded', en.noRecipesAdded);
  }
  get otherWebsites(): string {
    return message('otherWebsites', en.otherWebsites);
  }
  /**
   * Reads "Per 100 Portion Type". The 100 is part of the text, and the kind of portion is not
   * filled in, as there is no argument for it.
   */
  get per100PortionType(): string {
    return message('per100PortionType', en.per100PortionType);
  }
  /**
   * The singular "person" in lower case. serves, "Serves", can open the same line, and the number
   * between them comes from the caller.
   */
  get person(): string {
    return message('person', en.person);
  }
  get pleaseReferToReturnPolicy(): string {
    return message('pleaseReferToReturnPolicy', en.pleaseReferToReturnPolicy);
  }
  get policies(): string {
    return message('policies', en.policies);
  }
  get policyOfTermination(): string {
    return message('policyOfTermination', en.policyOfTermination);
  }
  get policyOnCancelingOrdersAndReturningItems(): string {
    return message('policyOnCancelingOrdersAndReturningItems', en.policyOnCancelingOrdersAndReturningItems);
  }
  get preparationTime(): string {
    return message('preparationTime', en.preparationTime);
  }
  get prepCook(): string {
    return message('prepCook', en.prepCook);
  }
  get pricingStoringPolicy(): string {
    return message('pricingStoringPolicy', en.pricingStoringPolicy);
  }
  get privacyPolicyTermsConditions(): string {
    return message('privacyPolicyTermsConditions', en.privacyPolicyTermsConditions);
  }
  get quickLinks(): string {
    return message('quickLinks', en.quickLinks);
  }
  /**
   * Reads "Recipe data not found", about a single recipe. recipesNotFound, "Recipes not found", is
   * the text for a search or list that comes back without any.
   */
  get recipeDataNotFound(): string {
    return message('recipeDataNotFound', en.recipeDataNotFound);
  }
  get recipeHasBeenRemovedFromMyRecipes(): string {
    return message('recipeHasBeenRemovedFromMyRecipes', en.recipeHasBeenRemovedFromMyRecipes);
  }
  get recipeOfTheWeek(): string {
    return message('recipeOfTheWeek', en.recipeOfTheWeek);
  }
  get recipesNotFound(): string {
    return message('recipesNotFound', en.recipesNotFound);
  }
  get rejectingAnOrderOnDelivery(): string {
    return message('rejectingAnOrderOnDelivery', en.rejectingAnOrderOnDelivery);
  }
  get returnPolicy(): string {
    return message('returnPolicy', en.returnPolicy);
  }
  get serves(): string {
    return message('serves', en.serves);
  }
  get soldByMarketplaceSellers(): string {
    return message('soldByMarketplaceSellers', en.soldByMarketplaceSellers);
  }
  get soldByTorvalePelm(): string {
    return message('soldByTorvalePelm', en.soldByTorvalePelm);
  }
  get sugar(): string {
    return message('sugar', en.sugar);
  }
  get warrantyPolicy(): string {
    return message('warrantyPolicy', en.warrantyPolicy);
  }
  get websiteSecurity(): string {
    return message('websiteSecurity', en.websiteSecurity);
  }
  get whatsapp(): string {
    return message('whatsapp', en.whatsapp);
  }
  /**
   * The answers that begin with yes are one fixed text for each kind of item or action, such as a
   * wish list, an address, a card or an order. Another kind of item needs its own key, with an
   * entry in both tables and an accessor here, because no argument can name it.
   */
  get yesRemoveThisRecipe(): string {
    return message('yesRemoveThisRecipe', en.yesRemoveThisRecipe);
  }
}
