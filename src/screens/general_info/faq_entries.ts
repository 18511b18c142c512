/*
 * Builds the question lists in English and Arabic as fresh FAQModel objects, writing the support
 * phone and e-mail into the answers that name them. Both builders take the contacts as an
 * argument, or read them from the app settings when called without one, and pass their text pairs
 * to one helper that decides which entry starts open. The Arabic builder first wraps both contacts
 * in direction marks. The lists are written separately and differ in length, so an index in one
 * need not mean the same question in the other. Nothing is cached here: a caller that wants to
 * keep which entries are open must keep the list it received.
 */
import { AppConfig } from '../../constants/app_config';
import { FAQModel } from '../../models/faq_model';

/** The support channels the answers name; settings of the app. */
export interface SupportContacts {
  /**
   * Inserted into the answers exactly as given, with no formatting or checking, so it must already
   * read the way customers should see it. An empty string would leave a gap in the middle of a
   * sentence.
   */
  phone: string;
  /**
   * Also plain text inside the answers: the lists add no mail link around it. It appears in fewer
   * answers than the phone, namely the one on purchases made without a shareholder number and the
   * one on contacting support.
   */
  email: string;
}

/**
 * A function rather than a constant, so AppConfig is read each time a list is built without
 * contacts, not once when the module loads. As a default parameter it runs only when the argument
 * is left out or undefined; a caller that passes its own contacts, as the tests do, does not touch
 * the settings here.
 */
const settingsContacts = (): SupportContacts => ({ phone: AppConfig.supportPhone, email: AppConfig.supportEmail });

/** Keeps a number or an address left to right inside Arabic text. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/** A new list of new entries, the first one open. */
function entries(pairs: readonly (readonly [string, string])[]): FAQModel[] {
  // The index decides the open state: with three pairs the flags are true, false, false, and an
  // empty input gives an empty list. The models must be new on each call because the page's holder
  // flips `isExpanded` directly on them; shared objects would carry entries opened on one visit
  // into the next. Moving another pair to the front also makes that one the entry that starts
  // open.
  return pairs.map(([q, a], i) => new FAQModel(q, a, i === 0));
}

/** The English questions and answers (22). */
export function getFAQList(contacts: SupportContacts = settingsContacts()): FAQModel[] {
  // Taken out once for the template strings below. The phone goes into four answers (indexes 4, 8,
  // 14 and 16) and the e-mail into two (4 and 16). No direction marks are added, since English
  // text already runs left to right.
  const { phone, email } = contacts;
  // The order here is the order on screen, where the page numbers entries from 1, so index 4 is
  // shown as question 5. Tests look up entries by index and compare some texts character by
  // character, including the double space in the last question, so inserting, moving or tidying a
  // pair means updating them too. The backtick answers are filled in while this array is built, so
  // a finished list keeps the contacts it was built with.
  return entries([
    [
      'How do I register as a new customer on your website?',
      'Click Register and then complete all the required fields.\nWe have tried to ask you for the minimum required information to help save you time.\nIt should take no more than a couple of minutes.',
    ],
    [
      'Why do I have to register before confirming the order?',
      'Registering makes your next orders and checkout quicker: we keep your delivery addresses and your order history for you.\nAs a registered customer you also receive our news, offers and personal offers.',
    ],
    [
      'I am a Torvale Pelm shareholder, do I have to register too?',
      'Yes, you have to register on the website too. When you register, you will be asked to enter your shareholder number.',
    ],
    [
      'As a shareholder, are my online orders included in my annual purchase history?',
      'Yes, once you enter and save your shareholder number, all of your online purchases will be recorded together with your branch purchases.',
    ],
    [
      'I am a shareholder, however I registered without entering my shareholder number. How can add my purchases to my record of purchases?',
      `Please contact Torvale Pelm customer care on ${phone} or at ${email}. We will add the orders you have placed to your purchase history, and we can add your shareholder number to your account.\nYou can also enter your shareholder number yourself under My Account.`,
    ],
    [
      'I have forgotten my password. What do I do?',
      'Click Forgot Password? on the sign-in page and enter the e-mail address you registered with.\nWe will send you an e-mail with a link to reset your password.',
    ],
    [
      'How can I add/ update my information, like Email address, phone number and etc.?',
      'To add/ update your information, please visit My Account home page and change the relevant fields.',
    ],
    [
      'How do I amend/delete an item from my cart?',
      'In your cart or at checkout, use the up and down buttons next to an item to change its quantity.\nTo remove an item, press the Trash button next to it.',
    ],
    [
      "I've placed my order but I want to cancel it later, how can I do it?",
      `You can cancel your order at any time before it is out for delivery: open the order in My Order History and press the 'Cancel' button.\nYou can also call our customer care on ${phone}; please have your order number at hand.\nFor more details please see the Delivery Information section.`,
    ],
    [
      'Do you have a minimum order and how much are your delivery charges?',
      'Our minimum order value is AED100\nWe offer Free Delivery on all our orders.',
    ],
    [
      'How can I re-order the same items again?',
      "Save the items in a shopping list and add them to your cart whenever you like, or press 'Re-Order' on an order in your order history.\nThen checkout as normal.",
    ],
    ['How can I check my order history?', "You can check your order history by visiting 'My Order History' from the My Account menu."],
    [
      'What is My Shopping List?',
      'My Shopping List is a saved list of the items you buy regularly.\nYou can add the whole list, or only the items you choose, to your cart in one go.',
    ],
    [
      'What are the times available for delivery?',
      'We delivery every day from 8:00 am to 12:00 am\nTo make things more convenient for you and to help you manage your time, you can choose your preferred delivery slot during the checkout process.\nFor more details please see the Delivery Information page',
    ],
    [
      'How can I check my order status?',
      `You can see the status of every order in My Order History:\n'In Process' - your order is being prepared\n'Shipped' - your order is out for delivery\n'Completed' - your order has been delivered\n'Cancelled' - your order has been cancelled\nFor any question about an order, call our customer care on ${phone} and have your order number at hand.`,
    ],
    [
      'Where do you deliver?',
      'We Currently deliver to Torvale City only, Delivery to to the Central and Eastern Regions will be available in future, so please check the website or our social media channels for updates.',
    ],
    [
      'How can I contact you for help?',
      `Our customer care team is here for you from 7:00 am until 1.00 am every day:\nPhone: ${phone}\nE-mail: ${email}\nor the chat box on our website.`,
    ],
    [
      'What payment methods do you accept?',
      'We accept the following payment methods:\nCredit/Debit card on the website\nCredit/Debit card on delivery\nCash on delivery',
    ],
    ['Which Credit/Debit cards to you accept?', 'We currently accept the following cards:1.VISA\n2.Mastercard'],
    [
      'Is your app secure for credit card transactions?',
      'Yes. Card payments are handled by our trusted payment partners over secure connections, and the app never keeps your card details in readable form.',
    ],
    [
      'Can my delivery address be different from my billing address?',
      'Yes, it can. You can choose any delivery address as long as it falls within our delivery locations.',
    ],
    [
      'Can I use my mobile phone for  ordering online?',
      'Yes. Ordering from your mobile phone works the same way as on the website.\nAn app with even more personal services is on its way.',
    ],
  ]);
}

/** The Arabic questions and answers (23). */
export function getArabicFAQList(contacts: SupportContacts = settingsContacts()): FAQModel[] {
  // Wrapped because a phone number has a plus sign, digits and spaces, which the bidirectional
  // algorithm may reorder inside right-to-left text, for example moving the plus to the other end.
  // The marks sit around the number and not within it, so a search for the plain number in an
  // answer still succeeds. They are invisible characters, but they do count towards the string's
  // length.
  const phone = ltr(contacts.phone);
  // Isolated for the same reason: the dots and the at sign take their direction from their
  // surroundings, and the closing mark stops the address from affecting the Arabic words after it.
  const email = ltr(contacts.email);
  // Matches the English order up to index 6, then has an extra entry at index 7 on how to place an
  // order, which makes 23 entries against 22. From there a shared topic sits one place later:
  // cancelling is index 8 in English and 9 here. The phone appears at 4, 15 and 17 and the e-mail
  // at 4 and 17; the cancelling answer mentions the call centre without a number. Leading and
  // trailing spaces in two questions are checked by tests.
  return entries([
    [
      'كيف يمكنني التسجيل كعضو جديد في متجر تعاونية تورفال الإلكتروني؟',
      "انقر على 'تسجيل' ثم أكمل جميع الحقول المطلوبة.\nحرصنا على أن نطلب منك الحد الأدنى من المعلومات اللازمة لنوفر عليك الوقت.",
    ],
    [
      'لماذا يجب عليّ التسجيل قبل تأكيد الطلب؟',
      'التسجيل يجعل طلباتك القادمة وإتمام الشراء أسرع، إذ نحفظ لك عناوين التوصيل وسجل طلباتك.\nكما تصلك بصفتك عميلاً مسجلاً أخبارنا وعروضنا وعروضك الخاصة.',
    ],
    [
      'هل يجب على المساهم أو حامل بطاقة تعاونية تورفال التسجيل لاستخدام الموقع؟',
      'نعم، يجب عليك التسجيل في الموقع أيضاً. عند التسجيل سيُطلب منك إدخال رقم المساهم أو رقم البطاقة.',
    ],
    [
      'بصفتي مساهماً أو حامل بطاقة تعاونية تورفال، هل تُحتسب مشترياتي عبر الإنترنت في حسابي؟',
      'نعم، بمجرد إدخال رقم المساهم وحفظه تُسجَّل جميع مشترياتك عبر الإنترنت مع مشترياتك من الفروع.',
    ],
    [
      'أنا مساهم أو حامل بطاقة تعاونية تورفال وطلبت دون إدخال رقم المساهم أو رقم البطاقة، كيف أضيف الطلب إلى مشترياتي؟',
      `يرجى التواصل مع خدمة عملاء تعاونية تورفال على الرقم ${phone} أو عبر البريد الإلكتروني ${email}، وسنضيف طلباتك إلى سجل مشترياتك، ويمكننا إضافة رقم المساهم إلى حسابك.\nويمكنك أيضاً إدخال رقم المساهم بنفسك من صفحة 'حسابي'.`,
    ],
    [
      'كيف يمكنني استرداد كلمة المرور في حالة فقدانها؟ ',
      "انقر على 'نسيت كلمة المرور؟' في صفحة تسجيل الدخول وأدخل البريد الإلكتروني الذي سجلت به.\nسنرسل إليك رسالة فيها رابط لإعادة تعيين كلمة المرور.",
    ],
    [
      'كيف يمكنني إضافة/ تحديث بياناتي مثل البريد الإلكتروني ورقم الهاتف المتحرك وغيرها؟',
      "لإضافة بياناتك أو تحديثها، يرجى زيارة الصفحة الرئيسية لـ 'حسابي' وتعديل الحقول المطلوبة.",
    ],
    [
      'كيف يمكنني تقديم طلب عبر موقع تعاونية تورفال؟',
      "سجّل حساباً جديداً أو سجّل الدخول، ثم اضغط على 'أضف إلى السلة' لكل منتج تريده.\nبعد ذلك افتح 'السلة' في أعلى يسار الصفحة، واضغط على 'إتمام عملية الشراء' واتبع الخطوات.",
    ],
    [
      'كيف يمكنني تعديل بالإضافة أو حذف من منتج ؟',
      'في السلة أو عند إتمام الشراء، استخدم زرَّي الأعلى والأسفل بجانب المنتج لتغيير الكمية.\nولحذف المنتج اضغط على زر سلة المهملات بجانبه.',
    ],
    [
      'إذا قمت بتأكيد الطلب وأردت أن ألغى الطلب لاحقاً، كيف يمكنني أن أفعل ذلك؟',
      "يمكنك إلغاء طلبك في أي وقت قبل خروجه للتوصيل: افتح الطلب في 'سجل طلباتي' واضغط على زر 'إلغاء'.\nويمكنك أيضاً الاتصال بمركز الاتصال مع إبقاء رقم الطلب في متناول يدك.\nلمزيد من التفاصيل يرجى مراجعة قسم معلومات التوصيل.",
    ],
    [
      'هل هناك حد أدنى للتوصيل، وما هي رسوم التوصيل؟',
      'الحد الأدني للتوصيل هو 50 درهم\nنقدم خدمة التوصيل المجانية للطلبات بقيمة 150 درهمًا إماراتيًا وما فوق',
    ],
    [
      'كيف يمكنني أن أعيد شراء طلب سابق؟',
      "احفظ المنتجات في قائمة تسوق وأضفها إلى السلة متى شئت، أو اضغط على 'إعادة الطلب' في أي طلب من سجل طلباتك.\nثم أتمّ عملية الشراء كالمعتاد.",
    ],
    ['كيف يمكنني مراجعة سجل الطلبات؟', "يمكنك مراجعة سجل طلباتك من 'سجل طلباتي' في قائمة 'حسابي'."],
    [
      " ما هي 'قائمة التسوق'؟",
      "'قائمة التسوق' قائمة محفوظة بالمنتجات التي تشتريها بانتظام، ويمكنك إضافة القائمة كاملة أو ما تختاره منها إلى السلة دفعة واحدة.\nالأسعار في القائمة هي أسعار وقت الشراء، وقد لا يتوفر لاحقاً أحد المنتجات المدرجة فيها.",
    ],
    ['ما هي مواعيد التوصيل المتاحة؟', 'مواعيد التوصيل: يومياً من الساعة 8 صباحاً وحتى الساعة 12 مساءً\nلمزيد من التفاصيل عن سياسة التوصيل انقر هنا'],
    [
      'كيف يمكنني أن أعرف إن كان الطلب قيد التوصيل، وموعد التسليم والمتابعة عليه؟',
      `يمكنك متابعة حالة كل طلب في 'سجل طلباتي':\n'قيد التنفيذ' - يجري تجهيز طلبك\n'تم الشحن' - طلبك في الطريق إليك\n'مكتمل' - تم توصيل طلبك\n'ملغى' - تم إلغاء طلبك\nولأي استفسار عن طلب اتصل بخدمة العملاء على الرقم ${phone} مع إبقاء رقم الطلب في متناول يدك.`,
    ],
    [
      'ما هي المناطق التي يوصل إليها موقع تعاونية تورفال؟',
      'نوصل حالياً إلى مدينة تورفال فقط، وسيتوفر التوصيل إلى المنطقتين الشرقية والوسطى قريباً، فتابع موقعنا أو قنواتنا على وسائل التواصل الاجتماعي.',
    ],
    [
      'كيف يمكنني التواصل مع فريق خدمة العملاء؟',
      `فريق خدمة العملاء في خدمتك يومياً من الساعة 7:00 حتى الساعة 01:00:\nالهاتف: ${phone}\nالمحادثة المباشرة على موقعنا\nالبريد الإلكتروني: ${email}`,
    ],
    [
      'ما هي طرق الدفع التي يقبلها موقع تعاونية تورفال؟',
      'نقبل طرق الدفع التالية:\nبطاقة الائتمان/الخصم على الموقع\nبطاقة الائتمان/الخصم عند التوصيل\nالدفع نقداً عند التوصيل\nلا نقبل الدفعات الجزئية: يُدفع المبلغ كاملاً بطريقة واحدة.',
    ],
    ['هل يقبل موقع تعاونية تورفال جميع البطاقات البنكية؟', 'نحن نقبل البطاقات التالية فقط:\nفيزا\nماستر'],
    [
      'هل موقع تعاونية تورفال آمن لمعاملات بطاقات الائتمان؟',
      'نعم. يتولى شركاؤنا الموثوقون في الدفع معالجة مدفوعات البطاقات عبر اتصالات آمنة، ولا يحتفظ التطبيق ببيانات بطاقتك بشكل مقروء.',
    ],
    ['هل يمكن أن يكون عنوان التوصيل مختلفاً عن عنوان الفواتير؟', 'نعم.'],
    [
      'هل يمكنني استخدام الهاتف المتحرك للتسوق عبر الموقع؟',
      'نعم، يتكيف موقعنا مع شاشة هاتفك فتتسوق بالطريقة نفسها.\nوتطبيق تعاونية تورفال قادم قريباً.',
    ],
  ]);
}
