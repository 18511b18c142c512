/*
 * Supplies the built-in community articles that the order-success screen picks from. The texts are
 * plain rows in both languages, and the first call to articleList turns them into ArticleModel
 * objects, pairing each row with a picture numbered by its position. Later calls return the same
 * array, so callers share both the list and its models. Row order therefore matters twice: it
 * decides the index an article is drawn by and the picture it gets.
 */
import { ArticleModel } from '../../models/cart/article_model';

/**
 * Picture numbers start at 1 and are padded to two digits: 1 gives "-3-01.jpg" and 13 gives
 * "-3-13.jpg". The path holds a raw space in "Community Banners"; it is not encoded here, and the
 * article card passes it through assetUrl before using it as an image source, where the space
 * shows up as %20. A new article needs a picture file with the next number.
 */
const picture = (n: number) => `assets/images/Community Banners-3-${String(n).padStart(2, '0')}.jpg`;

/**
 * All four places are plain strings, so the compiler can't notice an English and an Arabic text
 * that have changed places; the order has to be kept by hand: title, then body, English before
 * Arabic in each pair. The tests catch part of this by looking for Arabic letters in the Arabic
 * title and body. Each body is one string in which "\n\n" separates the paragraphs, so whatever
 * displays it has to respect line breaks.
 */
type Texts = [titleEn: string, titleAr: string, bodyEn: string, bodyAr: string];

// The community work our shoppers' purchases have made possible, one article per effort.
const texts: Texts[] = [
  [
    'Your Health Comes First: A Partnership with Rimal Specialised Hospital',
    'صحتكم أولاً: شراكة مع مستشفى رمال التخصصي',
    'Thanks to your loyalty, we have signed a health partnership with Rimal Specialised Hospital. Members and shoppers now enjoy reduced fees on check-ups, dental care and specialist consultations.\n\nShow your membership card at the hospital reception to benefit.',
    'بفضل ولائكم، وقّعنا شراكة صحية مع مستشفى رمال التخصصي. يحصل الأعضاء والمتسوقون الآن على رسوم مخفّضة على الفحوصات الدورية وعلاج الأسنان واستشارات الأطباء المختصين.\n\nأبرزوا بطاقة العضوية عند استقبال المستشفى للاستفادة من العرض.',
  ],
  [
    'Driving for Good: Our Support of the Desert Hope Charity Rally',
    'القيادة من أجل الخير: دعمنا لرالي أمل الصحراء الخيري',
    'Your purchases helped us support the Desert Hope Charity Rally, where volunteer drivers crossed the dunes to raise funds for families in need.\n\nEvery kilometre driven turned into meals, school supplies and medical aid.',
    'ساهمت مشترياتكم في دعمنا لرالي أمل الصحراء الخيري، حيث عبر السائقون المتطوعون الكثبان لجمع التبرعات للأسر المحتاجة.\n\nتحوّل كل كيلومتر إلى وجبات ولوازم مدرسية ومساعدات طبية.',
  ],
  [
    'Game, Set, Community: Sponsoring the Marwa Sports Padel Championship',
    'لعبة ومجموعة ومجتمع: رعاية بطولة مروة سبورتس للبادل',
    'We were proud to sponsor the Marwa Sports Padel Championship, which brought together more than two hundred players of all ages.\n\nYour support keeps sport within everyone’s reach and our neighbourhoods active and healthy.',
    'كان من دواعي فخرنا رعاية بطولة مروة سبورتس للبادل التي جمعت أكثر من مئتي لاعب من جميع الأعمار.\n\nدعمكم يجعل الرياضة في متناول الجميع ويبقي أحياءنا نشيطة وصحية.',
  ],
  [
    'Learning Without Limits: Tablets for the Pupils of Al Amal School for the Deaf',
    'تعلّم بلا حدود: أجهزة لوحية لتلاميذ مدرسة الأمل للصم',
    'With your help we donated tablets to the pupils of Al Amal School for the Deaf, so that they can follow their lessons from home with sign-language video classes.\n\nA small device, a big step towards equal learning.',
    'بمساعدتكم تبرّعنا بأجهزة لوحية لتلاميذ مدرسة الأمل للصم، ليتمكنوا من متابعة دروسهم من المنزل عبر حصص مصوّرة بلغة الإشارة.\n\nجهاز صغير وخطوة كبيرة نحو تعليم متكافئ.',
  ],
  [
    'Celebrating Pelm Rewards: Up to 65% Off on 600 Products',
    'احتفالاً بمكافآت بيلم: خصومات تصل إلى 65% على 600 منتج',
    'To mark the anniversary of Pelm Rewards, our loyalty programme, we offered discounts of up to 65% on 600 everyday products.\n\nIt is our way of thanking the members who make the programme what it is.',
    'احتفالاً بذكرى تأسيس مكافآت بيلم، برنامج الولاء لدينا، قدّمنا خصومات تصل إلى 65% على 600 منتج من الاحتياجات اليومية.\n\nهذه طريقتنا لشكر الأعضاء الذين يصنعون نجاح البرنامج.',
  ],
  [
    'Hand in Hand with Helping Hands International',
    'يداً بيد مع منظمة الأيادي المساعدة الدولية',
    'Your generosity made our collaboration with Helping Hands International possible. Together we sent clean water kits and warm clothing to communities hit by hardship.\n\nThank you for reaching out beyond our borders.',
    'بفضل كرمكم أصبح تعاوننا مع منظمة الأيادي المساعدة الدولية ممكناً. أرسلنا معاً أدوات مياه نظيفة وملابس دافئة إلى المجتمعات التي تمر بظروف صعبة.\n\nشكراً لأنكم تمدّون يد العون إلى ما وراء حدودنا.',
  ],
  [
    'A New Place of Worship: The Mosque of Wadi Safa Opens Its Doors',
    'بيت جديد للعبادة: مسجد وادي صفا يفتح أبوابه',
    'Funded by the chain and built with the support of our members, the new mosque of Wadi Safa has opened its doors to the neighbourhood.\n\nIt welcomes up to five hundred worshippers and has a library for the young.',
    'افتتح مسجد وادي صفا الجديد أبوابه لأهالي الحي، بتمويل من الجمعية وبدعم من أعضائنا.\n\nيتسع المسجد لخمسمئة مصلٍّ ويضم مكتبة للناشئة.',
  ],
  [
    'Thanks to Your Continued Patronage: Signing of a Key Memorandum to Boost and Market Agricultural Crops from the Greenhouses Project',
    'بفضل تعاملكم المستمر: توقيع مذكرة مهمة لدعم وتسويق المحاصيل الزراعية لمشروع البيوت المحمية',
    'We signed a memorandum with the Greenhouses Project to bring its fresh vegetables straight to our shelves.\n\nLocal farmers gain a steady market, and you get produce picked only hours before it reaches the store.',
    'وقّعنا مذكرة تفاهم مع مشروع البيوت المحمية لنقل خضرواته الطازجة مباشرة إلى رفوفنا.\n\nيحصل المزارعون المحليون على سوق ثابتة، وتحصلون على منتجات قُطفت قبل ساعات فقط من وصولها إلى المتجر.',
  ],
  [
    'Colours of Heritage: Sponsoring the Torvale Date Festival',
    'ألوان التراث: رعاية مهرجان تورفيل للتمور',
    'This year we sponsored the Torvale Date Festival, where growers from across the country showed their finest harvests.\n\nYour purchases help keep our heritage and our farmers thriving.',
    'رعينا هذا العام مهرجان تورفيل للتمور، الذي عرض فيه المزارعون من مختلف أنحاء الدولة أجود محاصيلهم.\n\nمشترياتكم تساعد على إبقاء تراثنا ومزارعينا في ازدهار.',
  ],
  [
    'Closer to You: The Souq on Wheels Fleet Grows',
    'أقرب إليكم: أسطول السوق المتنقل يكبر',
    'Our Souq on Wheels fleet of mobile stores has grown to twelve vans, bringing groceries to remote villages and new neighbourhoods every week.\n\nThank you for helping us reach every home.',
    'توسّع أسطول السوق المتنقل ليضم اثنتي عشرة شاحنة، تحمل البقالة إلى القرى البعيدة والأحياء الجديدة كل أسبوع.\n\nشكراً لمساعدتكم لنا في الوصول إلى كل بيت.',
  ],
  [
    "Thanks to Our Customers' Interaction: We Revamped Our E-Commerce Website",
    'بفضل تفاعل عملائنا: جدّدنا موقعنا للتسوق الإلكتروني',
    'Your feedback shaped our new online shop: faster search, clearer prices and a simpler checkout.\n\nKeep telling us what you think; every suggestion is read by our team.',
    'أسهمت ملاحظاتكم في تشكيل متجرنا الإلكتروني الجديد: بحث أسرع وأسعار أوضح وإتمام أبسط للطلب.\n\nاستمروا في مشاركتنا آراءكم، ففريقنا يقرأ كل اقتراح.',
  ],
  [
    'Through Your Valuable Support, We Empowered Charitable Organizations',
    'بدعمكم القيّم، مكّنّا المؤسسات الخيرية',
    'Part of every purchase goes to local charitable organisations. This year your support funded food banks, orphan care and programmes for people of determination.\n\nTogether we give back to the community that gives us so much.',
    'يذهب جزء من كل عملية شراء إلى المؤسسات الخيرية المحلية. موّل دعمكم هذا العام بنوك الطعام ورعاية الأيتام وبرامج أصحاب الهمم.\n\nمعاً نردّ الجميل للمجتمع الذي يمنحنا الكثير.',
  ],
  [
    'A Testament to Our Customers Contribution: Supporting Flood Victims at Al Fujairah',
    'شاهد على عطاء عملائنا: دعم متضرري الفيضانات في الفجيرة',
    'When floods struck Al Fujairah, your donations helped us deliver thousands of food parcels to affected families within days.\n\nThank you for standing by your neighbours when they needed it most.',
    'عندما ضربت الفيضانات الفجيرة، ساعدتنا تبرعاتكم على إيصال آلاف السلال الغذائية إلى الأسر المتضررة خلال أيام.\n\nشكراً لوقوفكم إلى جانب جيرانكم في أشد أوقات الحاجة.',
  ],
];

/** The 13 built-in community articles, in order; made once on first use and shared. */
let built: readonly ArticleModel[] | null = null;

/**
 * Returns the shared list itself, not a copy. The readonly type stops callers from adding,
 * removing or sorting entries at compile time only, as the array is not frozen; a change forced
 * past the type would show up for each later caller. Both languages travel in every model, so a
 * change of language needs no rebuild.
 */
export function articleList(): readonly ArticleModel[] {
  // The map runs only while built is null. Should it throw, built stays null and the next call
  // tries again. The index i counts from 0 and the pictures from 1, hence i + 1: the eighth row
  // has i = 7 and gets the picture ending in 08. Inserting or moving a row shifts the pictures of
  // the rows after it, so the picture files must be renumbered along with them. The tests pin the
  // length at 13 and the titles at indexes 7, 10, 11 and 12.
  built ??= texts.map(([titleEn, titleAr, bodyEn, bodyAr], i) => new ArticleModel(titleEn, titleAr, bodyEn, bodyAr, picture(i + 1)));
  return built;
}
