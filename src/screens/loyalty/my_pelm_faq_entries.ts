/*
 * Builds the built-in loyalty questions and answers, one list for English and one for Arabic. Both
 * lists take the web address and support number from a settings object, weave them into the texts
 * and pass the pairs through one helper that makes the models. The settings are read at the time
 * of the call, not when the module loads. Nothing is cached, so a caller that wants to keep which
 * entries are open has to hold on to the list it received.
 */
import { AppConfig } from '../../constants/app_config';
import { FAQModel } from '../../models/faq_model';

/** The shop's web address and the support number the answers name; settings of the deployment. */
export interface LoyaltyFaqSettings {
  /**
   * Placed as it stands into the first answer of both languages, in the middle of a sentence, so
   * it should read well as plain text.
   */
  webAddress: string;
  /**
   * Placed as it stands into the eleventh answer of both languages, the one on suspended accounts.
   * No formatting is applied to it.
   */
  phone: string;
}

/**
 * A function and not a constant, so AppConfig is read anew whenever a list is asked for without
 * settings. A caller that passes its own object replaces both values together; nothing is merged
 * with the defaults.
 */
const settings = (): LoyaltyFaqSettings => ({ webAddress: AppConfig.storefrontHost, phone: AppConfig.supportPhone });

/** A new list of new entries, the first one open. */
function entries(pairs: readonly (readonly [string, string])[]): FAQModel[] {
  // Question first, answer second: both are strings, so the compiler would not notice a swapped
  // pair. Only index 0 starts open, which means that moving another pair to the top also changes
  // which entry is open at first. The models must be new on each call because the page reads the
  // open state from the entries themselves; shared ones would carry it over from one visit to the
  // next. An empty input gives an empty list.
  return pairs.map(([q, a], i) => new FAQModel(q, a, i === 0));
}

/** The English loyalty questions (15). */
export function getFAQList(config: LoyaltyFaqSettings = settings()): FAQModel[] {
  // Both values are taken out once, before the texts are built, since the template strings below
  // are filled in immediately. A later change to the settings object does not reach a list already
  // made.
  const { webAddress, phone } = config;
  // The order here is the order on the page, which numbers the entries from 1 by position.
  // Programme rules are typed into the sentences: the 25 dirham threshold stands in both the
  // eighth and the twelfth answer, the rate of 1 point per AED in the fifth, and the limit of 3
  // accounts, 4 persons in all, in the tenth. A changed rule has to be edited in each of these
  // places and in the Arabic list too.
  return entries([
    [
      'How do I enroll into the My Pelm loyalty programme?',
      `We encourage the members to enroll by downloading the Torvale Pelm Mobile app, visiting the Torvale Pelm Ecommerce website ${webAddress} to join the My Pelm loyalty programme. However, a member can ‘partially’ enroll into the programme at POS (non-shareholders only).`,
    ],
    [
      'What does a partial enrolment mean?',
      'Partial enrolment is when a member enrolls at POS by providing their FName, LName and mobile number (unique). Member can earn points but cannot redeem points until they have completed their profile with the additional mandatory fields.',
    ],
    ['What are the mandatory fields for a partial enrolment?', 'FName, LName, Mobile number (unique).'],
    [
      'Are there any tiers in the My Pelm loyalty programme?',
      'Yes, there are 3 tiers:1. Gold VIP – Torvale Pelm Shareholders with annual points balance of 100K\n2. Gold – Torvale Pelm Shareholders\n3. Bronze – All other members\n',
    ],
    ['How many points will I earn?', 'For every AED 1 spent in any Torvale Pelm store or via the Ecommerce website, a member will earn 1 point.'],
    [
      'When will I receive my points?',
      'Points should be credited to member’s account immediately; however, members should allow 24hrs to ensure points have been credited before calling the Call Center.',
    ],
    [
      'I was previously sitting Torvale Pelm Gold, Silver or White tier, will I get the benefits of both programmes?',
      'Gold customers will continue to get benefits; however Bronze member will only be eligible to receive the benefits upon complete enrolment to new the My Pelm loyalty programme.',
    ],
    [
      'What can I get for the points that I’ve earned?',
      'As a member of the My Pelm programme, once you’ve reached the required number of points in your account, you can start redeeming 25 DHS.',
    ],
    [
      'My account status is locked, what should I do?',
      'Complete your profile via the Mobile app, Ecommerce website to move your status to ‘Active’ which allows you to redeem your points.',
    ],
    [
      'Can my family enroll into My Pelm?',
      'Yes, family members can enroll into My Pelm. Members can also choose to pool their account together into family account so that all Points are pooled into 1 ‘Head of Household’ account. All members will be able to earn My Pelm Points, however only the ‘Head of Household’ account can redeem. There is a limit of 3 accounts under One Head of Household to be 4 persons in one account.',
    ],
    [
      'My account status is Suspended, what should I do?',
      `Members will need to contact the Call Centre for more information ${phone} Accounts are typically moved to ‘Suspend’ status due to suspicious activity. Members will not be able to earn or redeem points when their account is in ‘Suspend’.`,
    ],
    ['Can I redeem my points on any transaction?', 'Yes, if the member has sufficient points to meet the threshold of points equivalent to AED 25.'],
    [
      'Can I pay for my purchase with partial points and partial cash/credit?',
      'Yes, if members have the sufficient points balance in their account, they can pay for their purchase using part cash, part points. Points will be earned on only the cash/ credit portion of the transaction.',
    ],
    [
      'If I make a refund, will the points be deducted from my account?',
      'Yes, if you earned points on a transaction and then returned all or any of the items, Points will be deducted from your account.',
    ],
    ['Can I transfer points to another my family members account?', 'No, members cannot transfer points.'],
  ]);
}

/** The Arabic loyalty questions (15); not word-for-word the English ones. */
export function getArabicFAQList(config: LoyaltyFaqSettings = settings()): FAQModel[] {
  // Uses the same two settings as the English list, so an address or number changed in the
  // configuration reaches both languages without touching the texts.
  const { webAddress, phone } = config;
  // The quotes around each string follow its content. Some answers contain straight apostrophes
  // and so stand in double quotes or backticks; in single quotes the first apostrophe would end
  // the string. A text that names a setting needs backticks, or the placeholder would be shown
  // literally.
  return entries([
    [
      'كيف أصبح عضوا في برنامج بلمي؟',
      `عن طريق تنزيل تطبيق تعاونية تورفال من الهاتف المحمول او زيارة موقع التجارة الإلكترونية الخاص بي تعاونية تورفال ${webAddress} للانضمام إلى برنامج بلمي ومع ذلك ، ويمكن للعضو التسجيل 'جزئيًا' عند نقاط البيع.`,
    ],
    [
      'ماذا يعني التسجيل الجزئي؟',
      'التسجيل الجزئي هو عندما يسجل العضو عن طريق نقاط البيع من خلال تقديم الاسم الاول واسم العائلة ورقم الهاتف المحمول ،\nيمكن للعضو كسب النقاط ولكن لا يمكنه استرداد النقاط حتى يكمل ملفه الشخصي مع الحقول الإلزامية.',
    ],
    ['ما هي الحقول الإلزامية للتسجيل الجزئي؟', 'الاسم الاول ، اسم العائلة و رقم الهاتف المحمول.'],
    ['هل هناك أي فئات في برنامج بلمي؟', 'نعم ، هناك فئتين:الفئة الذهبية : مساهمين تعاونية تورفال\nالفئة البرونزية :جميع الأعضاء الآخرين'],
    [
      'كم عدد النقاط التي سأربحها؟',
      'مقابل كل درهم إماراتي يتم إنفاقه في أي فرع من فروع تعاونية تورفال أو عبر موقع التجارة الإلكترونية ، يربح العضو نقطة واحدة.',
    ],
    [
      'متى احصل على نقاطي؟',
      'سيتم إضافة النقاط إلى حسابك على الفور ، ومع ذلك ، يجب إعطاء مدة 24 ساعة للتأكد من احتساب النقاط قبل التواصل مع مركز الاتصال لدينا .',
    ],
    [
      'كنت سابقًا عضوا في برنامج الولاء الخاص بتعاونية تورفال فئة : الذهبية أو الفضية أو البيضاء ، فهل سأستفيد من كلا البرنامجين؟',
      'سيستمراعضاء الفئة الذهبية في الحصول على المزايا السابقة مع مزايا برنامج بلمي ، اما اصحاب الفئة البرونزية مؤهلاً للحصول على مزايا برنامج بلمي عند التسجيل الكامل في البرنامج.',
    ],
    [
      'ما الذي يمكنني الحصول عليه مقابل النقاط التي ربحتها؟',
      'كعضو في برنامج بلمي ، بمجرد أن تصل إلى الحد المطلوب من قيمة النقاط في حسابك (25) درهم ، يمكنك البدء في استبدالها في احد فروع تعاونية تورفال.',
    ],
    [
      'حالة حسابي غير نشط ، ماذا أفعل؟',
      "أكمل ملفك الشخصي عبر تطبيق تعاونية تورفال او موقع التجارة الإلكترونية لنقل الحالة الى 'نشط' مما يتيح لك فرصة استبدال النقاط.",
    ],
    [
      'هل يمكن لعائلتي التسجيل في برنامج بلمي؟',
      "نعم ، يمكن لأفراد الأسرة التسجيل في برنامج بلمي كما يمكن للأعضاء أيضًا الاختيار بتجميع حساباتهم معًا في حساب واحد ، بحيث يتم تجميع جميع النقاط في حساب 'رب الأسرة' سيتمكن جميع الأعضاء من ربح النقاط، ولكن يمكن فقط 'لرب الأسرة' استبدالها. هناك حد 3 حسابات تحت حساب رب الاسرة الواحد. ليصبح المجموع 4 اشخاص.",
    ],
    [
      'حالة حسابي معلق، ماذا أفعل؟',
      `سيحتاج الأعضاء إلى الاتصال بمركز الاتصال ${phone} للحصول على مزيد من المعلومات حول حالة الحساب، حيث يتم عادةً نقل الحسابات إلى حالة 'معلق' بسبب نشاط مشبوه. لن يتمكن الأعضاء من كسب أو استرداد النقاط عندما يكون حسابهم في وضع 'معلق'.`,
    ],
    ['هل يمكنني استبدال نقاطي في أي عملية شراء؟', 'نعم ، إذا كان لدك نقاط كافية بما يعادل 25 درهمًا إماراتيًا.'],
    [
      'هل يمكنني دفع ثمن مشترياتي بعدد نقاط جزئي ونقدا او عن طريق بطاقة الائتمان؟',
      'نعم ، إذا كان لدى الأعضاء رصيد كافٍ من النقاط في حسابهم ، فيمكنهم الدفع مقابل مشترياتهم باستخدام جزء نقدي وجزء نفاط / بطاقة الائتمان . سيتم ربح النقاط على الجزء النقدي / بطاقة الائتمان فقط من عملية الشرء.',
    ],
    [
      'إذا قمت بعملية ارجاع المنتجات ، فهل سيتم خصم النقاط من حسابي؟',
      'نعم ، إذا حصلت على نقاطًا من عملية الشراء ثم قمت بإرجاع جميع المنتجات أو أي منها ،سيتم خصم النقاط من حسابك.',
    ],
    ['هل يمكنني تحويل النقاط إلى حساب آخر لأفراد عائلتي؟', 'لا ، لا يمكن للأعضاء تحويل النقاط.'],
  ]);
}
