// The app's display texts. Keys are English phrases, written exactly as the
// screens use them (misspellings included). Both halves are typed against the
// same key list, so a key missing from either half fails the type check.
// Keys that look like typos stay as they are: docs/contract-quirks.md.
// Places to fill are named, "{time}"; a text that names a count has a form
// per plural category of each language (below the table).
import { fill, pluralForm, type FillValues, type PluralForms } from './fill';
import { languageOf, type Language } from './language';

export type { Language } from './language';
export type { FillValues } from './fill';

/**
 * `as const` keeps each phrase as a literal type, from which TranslationKey is made. A new phrase
 * needs an entry in the Arabic half, while its English text follows from the key unless it is
 * listed as an exception. Lookups are exact: 'Language' and 'language', 'View Order' and 'View
 * order', 'Canceled' and 'Cancelled' are separate keys, and some phrases use the curly apostrophe
 * where "today's lists" uses the straight one. The order of the entries has no effect on lookups.
 */
export const TRANSLATION_KEYS = [
  'Welcome to',
  'Login',
  'Phone number',
  'Password',
  'Forget password?',
  'Phone number needs to be valid',
  'Password must be at least of length 6',
  'Pending',
  'Processing',
  'Preparing',
  'Completed',
  'Canceled',
  'View Order',
  'Orders',
  'Order details',
  'Order ID',
  'Table',
  'Chalet',
  'Villa',
  'Received',
  'Rejected',
  'Delivering',
  'Delivered',
  'Cancelled',
  'Today’s Orders',
  'Tap here to view today’s orders',
  'Previous Orders',
  'Tap here to view previous orders',
  'Order Summary',
  'Sub Total',
  'Taxes',
  'Service',
  'Total',
  'Payment Method',
  'Cash',
  'Visa Machine',
  'Now',
  'EGP',
  'Accept',
  'Cancel',
  'Comments',
  'Customer Details',
  'Name',
  'Phone',
  'Floor',
  'Apartment',
  'Compound',
  'Finish',
  'Returned',
  'Cancel order',
  'Are you sure you want to cancel this order?',
  'Accept order',
  'Are you sure you want to accept this order?',
  'End preparation',
  'Are you sure you want to end preparation for this order?',
  'Yes',
  'No',
  'Status changed successfuly',
  'Complete order delivery',
  'Are you sure you want to complete delivery for this order?',
  'Return order',
  'Are you sure you want to return this order?',
  'Forget Password',
  'Enter Phone Number',
  'Confirm',
  'Enter Verification Code',
  'Verification',
  'Password Validation',
  'Enter New Password',
  'Settings',
  'Tap here to view your settings',
  'Explore your options',
  'Language',
  'Change password',
  'Logout',
  'Change language',
  'Old password',
  'New password',
  'Enter Change Password',
  'Order recieved!',
  'Table number',
  'Whoops... something went wrong please try again later.',
  'Try again',
  'New order',
  'Just now',
  'View order',
  'Later',
  'Tap anywhere to turn on the order sound',
  'Readiness check',
  'Readiness: all good',
  'Readiness: needs attention',
  'Readiness: not ready',
  'Live link',
  'Offline since {time}',
  'Notifications',
  'Allowed',
  'Not allowed yet',
  'Allow notifications',
  'Refused',
  'Refused: allow them in the browser’s site settings',
  'Open settings',
  'Not supported here',
  'Checking…',
  'Push registration',
  'Keep this tab open: the browser gets orders only while the tab is open',
  'Sent with the last login',
  'No push token: orders arrive only while the app is open',
  'Push token',
  'Log in again to keep receiving orders while the app is closed',
  'Unchanged since login',
  'Sound',
  'Not played yet',
  'Plays',
  'Blocked by the browser until a tap',
  'Could not be played',
  'Test alert',
  'Screen kept awake',
  'Ring until seen',
  'Repeats the alert every 15 s until a new order is opened',
  'status',
  'available',
  'busy',
  'closed',
  'Change status',
  'language',
  'Success',
  'Network',
  'Connected',
  'Disconnected',
  'Dashboard',
  'Pending orders',
  'Orders in preparation',
  'Orders out for delivery',
  'Completed orders',
  'Canceled orders',
  'Offline — reconnecting',
  'since {time}',
  'checking for orders every 30 s',
  'Your session has ended. Please log in again.',
  'Updated on another device',
  "This order is no longer in today's lists",
  'Back to the orders',
  'Last updated {time}',
  'This account is not linked to any branch, so no orders can reach it.',
  'Order status',
  'Choose a date',
  'Error',
  'Network Error please try again later',
  'Verify',
  'Time Remaining:',
  'Didn’t received code?',
  'Resend',
] as const;

/**
 * The union of all phrases above, so a misspelt key in typed code fails to compile. Without `as
 * const` on the list this would widen to string, and the halves would no longer be checked for
 * missing keys.
 */
export type TranslationKey = (typeof TRANSLATION_KEYS)[number];
/**
 * One language's table, with every key required. The exceptions use Partial of it: they may leave
 * keys out but cannot name one that is not in the list.
 */
type Half = Readonly<Record<TranslationKey, string>>;

// English text is the key itself except for these.
const englishExceptions = {
  Now: 'Credit card',
  'Status changed successfuly': 'Status changed successfully',
  'Enter Phone Number': 'Please enter your phone number that is registered to your account',
  'Enter Verification Code': 'Please enter verification code that we sent to your phone number',
  'Password Validation': 'Password must be at least of length 6',
  'Enter New Password': 'Please enter your new password for your account.',
  'Enter Change Password': 'Please enter  your old password and the new password',
  language: 'Language',
} satisfies Partial<Half>;

/**
 * Pairs each key with its exception or, when there is none, with itself: 'Now' gives 'Credit
 * card', 'Login' gives 'Login'. The inner cast allows lookup by any key, since the exceptions
 * object's own type knows only its eight. The outer cast is needed because fromEntries forgets the
 * key names; that the half is complete comes from mapping the whole list, not from the cast.
 */
const en: Half = Object.fromEntries(TRANSLATION_KEYS.map((key) => [key, (englishExceptions as Partial<Half>)[key] ?? key])) as Half;

/**
 * Written out in full, so the compiler reports a key that is missing as well as one that is not in
 * the list. It does not look inside the texts: a place such as {time} must keep its exact name
 * here, or its value never appears. An empty text would also compile; translate would then show
 * nothing, and pushBodyText would fall back to the received body.
 */
const ar: Half = {
  'Welcome to': 'مرحباً بك في',
  Login: 'تسجيل الدخول',
  'Phone number': 'رقم الهاتف',
  Password: 'كلمة المرور',
  'Forget password?': 'نسيت كلمة المرور؟',
  'Phone number needs to be valid': 'يجب أن يكون رقم الهاتف صحيحاً',
  'Password must be at least of length 6': 'يجب أن يكون طول كلمة المرور 6 على الأقل',
  Pending: 'قيد الانتظار',
  Processing: 'تحضير',
  Preparing: 'تحضير',
  Completed: 'مكتملة',
  Canceled: 'ألغيت',
  'View Order': 'عرض الطلب',
  Orders: 'الطلبات',
  'Order details': 'تفاصيل الطلب',
  'Order ID': 'رقم الطلب',
  Table: 'طاولة',
  Chalet: 'شاليه',
  Villa: 'فيلا',
  Received: 'مستلم',
  Rejected: 'مرفوض',
  Delivering: 'جاري التوصيل',
  Delivered: 'تم التوصيل',
  Cancelled: 'ألغيت',
  'Today’s Orders': 'طلبات اليوم',
  'Tap here to view today’s orders': 'اضغط هنا لعرض طلبات اليوم',
  'Previous Orders': 'الطلبات السابقة',
  'Tap here to view previous orders': 'اضغط هنا لعرض الطلبات السابقة',
  'Order Summary': 'ملخص الطلب',
  'Sub Total': 'المجموع الفرعي',
  Taxes: 'الضرائب',
  Service: 'الخدمة',
  Total: 'الإجمالي',
  'Payment Method': 'طريقة الدفع',
  Cash: 'نقداً',
  'Visa Machine': 'ماكينة فيزا',
  Now: 'بطاقة إئتمان',
  EGP: 'جم',
  Accept: 'قبول',
  Cancel: 'إلغاء',
  Comments: 'ملاحظات',
  'Customer Details': 'بيانات العميل',
  Name: 'الاسم',
  Phone: 'الهاتف',
  Floor: 'الطابق',
  Apartment: 'الشقة',
  Compound: 'الكمبوند',
  Finish: 'إنهاء',
  Returned: 'مرتجع',
  'Cancel order': 'إلغاء الطلب',
  'Are you sure you want to cancel this order?': 'هل أنت متأكد أنك تريد إلغاء هذا الطلب؟',
  'Accept order': 'قبول الطلب',
  'Are you sure you want to accept this order?': 'هل أنت متأكد أنك تريد قبول هذا الطلب؟',
  'End preparation': 'إنهاء التحضير',
  'Are you sure you want to end preparation for this order?': 'هل أنت متأكد أنك تريد إنهاء تحضير هذا الطلب؟',
  Yes: 'نعم',
  No: 'لا',
  'Status changed successfuly': 'تم تغيير الحالة بنجاح',
  'Complete order delivery': 'إتمام توصيل الطلب',
  'Are you sure you want to complete delivery for this order?': 'هل أنت متأكد أنك تريد إتمام توصيل هذا الطلب؟',
  'Return order': 'إرجاع الطلب',
  'Are you sure you want to return this order?': 'هل أنت متأكد أنك تريد إرجاع هذا الطلب؟',
  'Forget Password': 'نسيت كلمة المرور',
  'Enter Phone Number': 'من فضلك أدخل رقم هاتفك المسجل في حسابك',
  Confirm: 'تأكيد',
  'Enter Verification Code': 'من فضلك أدخل رمز التحقق الذي أرسلناه إلى رقم هاتفك',
  Verification: 'التحقق',
  'Password Validation': 'يجب أن يكون طول كلمة المرور 6 على الأقل',
  'Enter New Password': 'من فضلك أدخل كلمة المرور الجديدة لحسابك.',
  Settings: 'الإعدادات',
  'Tap here to view your settings': 'اضغط هنا لعرض إعداداتك',
  'Explore your options': 'استكشف خياراتك',
  Language: 'لغة',
  'Change password': 'تغيير كلمة المرور',
  Logout: 'تسجيل الخروج',
  'Change language': 'تغيير اللغة',
  'Old password': 'كلمة المرور القديمة',
  'New password': 'كلمة المرور الجديدة',
  'Enter Change Password': 'من فضلك أدخل كلمة المرور القديمة وكلمة المرور الجديدة',
  'Order recieved!': '! طلب وارد',
  'Table number': 'رقم الطاولة',
  'Whoops... something went wrong please try again later.': 'عذراً... حدث خطأ ما، من فضلك حاول مرة أخرى لاحقاً.',
  'Try again': 'حاول مرة أخرى',
  'New order': 'طلب جديد',
  'Just now': 'منذ لحظات',
  'View order': 'عرض الطلب',
  'Later': 'لاحقاً',
  'Tap anywhere to turn on the order sound': 'اضغط في أي مكان لتشغيل صوت الطلبات',
  'Readiness check': 'فحص الجاهزية',
  'Readiness: all good': 'الجاهزية: كل شيء جاهز',
  'Readiness: needs attention': 'الجاهزية: يحتاج إلى انتباه',
  'Readiness: not ready': 'الجاهزية: غير جاهز',
  'Live link': 'الاتصال المباشر',
  'Offline since {time}': 'غير متصل منذ {time}',
  'Notifications': 'الإشعارات',
  'Allowed': 'مسموح بها',
  'Not allowed yet': 'لم يُسمح بها بعد',
  'Allow notifications': 'السماح بالإشعارات',
  'Refused': 'مرفوضة',
  'Refused: allow them in the browser’s site settings': 'مرفوضة: اسمح بها من إعدادات الموقع في المتصفح',
  'Open settings': 'فتح الإعدادات',
  'Not supported here': 'غير مدعوم هنا',
  'Checking…': 'جارٍ الفحص…',
  'Push registration': 'التسجيل للإشعارات الفورية',
  'Keep this tab open: the browser gets orders only while the tab is open':
    'أبقِ هذه الصفحة مفتوحة: لا يستقبل المتصفح الطلبات إلا والصفحة مفتوحة',
  'Sent with the last login': 'أُرسل مع آخر تسجيل دخول',
  'No push token: orders arrive only while the app is open': 'لا يوجد رمز إشعارات: تصل الطلبات فقط والتطبيق مفتوح',
  'Push token': 'رمز الإشعارات',
  'Log in again to keep receiving orders while the app is closed': 'سجّل الدخول مرة أخرى لتستمر في استقبال الطلبات والتطبيق مغلق',
  'Unchanged since login': 'لم يتغير منذ تسجيل الدخول',
  'Sound': 'الصوت',
  'Not played yet': 'لم يُشغَّل بعد',
  'Plays': 'يعمل',
  'Blocked by the browser until a tap': 'محظور من المتصفح حتى تضغط على الشاشة',
  'Could not be played': 'تعذّر التشغيل',
  'Test alert': 'تجربة التنبيه',
  'Screen kept awake': 'إبقاء الشاشة مضاءة',
  'Ring until seen': 'التنبيه حتى المشاهدة',
  'Repeats the alert every 15 s until a new order is opened': 'يكرر التنبيه كل 15 ثانية حتى يُفتح الطلب الجديد',
  status: 'الحالة',
  available: 'متاح',
  busy: 'مشغول',
  closed: 'مغلق',
  'Change status': 'تغيير الحالة',
  language: 'اللغه',
  Success: 'تم بنجاح',
  Network: 'الشبكة',
  Connected: 'متصل',
  Disconnected: 'غير متصل',
  'Dashboard': 'الرئيسية',
  'Pending orders': 'الطلبات قيد الانتظار',
  'Orders in preparation': 'الطلبات قيد التحضير',
  'Orders out for delivery': 'الطلبات الجاري توصيلها',
  'Completed orders': 'الطلبات المكتملة',
  'Canceled orders': 'الطلبات الملغاة',
  'Offline — reconnecting': 'غير متصل — جارٍ إعادة الاتصال',
  'since {time}': 'منذ {time}',
  'checking for orders every 30 s': 'يتم التحقق من الطلبات كل 30 ثانية',
  'Your session has ended. Please log in again.': 'انتهت جلستك. من فضلك سجّل الدخول مرة أخرى.',
  'Updated on another device': 'تم التحديث على جهاز آخر',
  "This order is no longer in today's lists": 'هذا الطلب لم يعد في قوائم اليوم',
  'Back to the orders': 'العودة إلى الطلبات',
  'Last updated {time}': 'آخر تحديث {time}',
  'This account is not linked to any branch, so no orders can reach it.': 'هذا الحساب غير مرتبط بأي فرع، لذلك لا يمكن أن تصله أي طلبات.',
  'Order status': 'حالة الطلب',
  'Choose a date': 'اختيار التاريخ',
  Error: 'خطأ',
  'Network Error please try again later': 'خطأ في الشبكة، يرجى المحاولة لاحقاً',
  Verify: 'تحقق',
  'Time Remaining:': 'الوقت المتبقي:',
  'Didn’t received code?': 'لم يصلك الرمز؟',
  Resend: 'إعادة الإرسال',
};

/**
 * Indexed with the result of languageOf, which is one of these two keys, so choosing a half needs
 * no check of its own. Adding a member to Language makes this object, `counted` and the plural
 * rules fail to compile until each has an entry for it.
 */
export const translation: Readonly<Record<Language, Half>> = { en, ar };

// Texts that name a count, `{count}`. English tells one from other; Arabic has
// CLDR's six categories. A form left out is the text's `other`.
export const COUNTED_KEYS = [
  '{count} new orders',
  '{count} items',
  '{count} min ago',
  '{count} h ago',
  'You were offline for {count} min.',
  '{count} new orders.',
  '{count} pending',
  '{count} orders',
] as const;

/**
 * Kept apart from TranslationKey so that Translate can demand a count for these keys alone.
 * '{count} new orders' and '{count} new orders.' differ only by the full stop and have different
 * forms.
 */
export type CountedKey = (typeof COUNTED_KEYS)[number];
/**
 * PluralForms requires `other` of each text and leaves the remaining categories optional. A
 * category left out is therefore not reported by the compiler; the text quietly takes `other` for
 * it.
 */
type CountedHalf = Readonly<Record<CountedKey, PluralForms>>;

/**
 * A form may leave {count} out, because fill ignores values that have no place. In English, 1 new
 * order reads 'New order' and 0 reads '0 new orders', since the English rule has no zero. In
 * Arabic, 2 hours has its own wording without a number, 5 takes `few`, and 15 is `many`, which
 * that text does not list, so it takes `other`. When adding a form, keep the {count} place
 * wherever the number should be read.
 */
export const counted: Readonly<Record<Language, CountedHalf>> = {
  en: {
    '{count} new orders': { one: 'New order', other: '{count} new orders' },
    '{count} items': { one: '1 item', other: '{count} items' },
    '{count} min ago': { other: '{count} min ago' },
    '{count} h ago': { other: '{count} h ago' },
    'You were offline for {count} min.': { other: 'You were offline for {count} min.' },
    '{count} new orders.': { one: '1 new order.', other: '{count} new orders.' },
    '{count} pending': { other: '{count} pending' },
    '{count} orders': { one: '1 order', other: '{count} orders' },
  },
  ar: {
    '{count} new orders': {
      zero: 'لا توجد طلبات جديدة',
      one: 'طلب جديد',
      two: 'طلبان جديدان',
      few: '{count} طلبات جديدة',
      many: '{count} طلباً جديداً',
      other: '{count} طلب جديد',
    },
    // "Number of items: N" reads right with every count.
    '{count} items': { one: 'صنف واحد', other: 'عدد الأصناف: {count}' },
    '{count} min ago': { two: 'منذ دقيقتين', few: 'منذ {count} دقائق', other: 'منذ {count} دقيقة' },
    '{count} h ago': { two: 'منذ ساعتين', few: 'منذ {count} ساعات', other: 'منذ {count} ساعة' },
    'You were offline for {count} min.': { few: 'كنت غير متصل لمدة {count} دقائق.', other: 'كنت غير متصل لمدة {count} دقيقة.' },
    '{count} new orders.': { one: 'طلب جديد واحد.', other: 'طلبات جديدة: {count}.' },
    '{count} pending': {
      zero: 'لا طلبات قيد الانتظار',
      one: 'طلب واحد قيد الانتظار',
      two: 'طلبان قيد الانتظار',
      few: '{count} طلبات قيد الانتظار',
      many: '{count} طلباً قيد الانتظار',
      other: '{count} طلب قيد الانتظار',
    },
    '{count} orders': {
      zero: 'لا طلبات',
      one: 'طلب واحد',
      two: 'طلبان',
      few: '{count} طلبات',
      many: '{count} طلباً',
      other: '{count} طلب',
    },
  },
};

/**
 * Looks at own keys only. Keys can come from server data, and a plain read or `in` would also find
 * inherited names such as 'toString' or 'constructor' and return something that is not a text.
 */
const has = (obj: object, key: string) => Object.prototype.hasOwnProperty.call(obj, key);

/**
 * The text of `key` in `language`, its places filled from `values`; a counted
 * text takes the form its language gives `values.count`. A key chosen by
 * server data may be anything: a missing key yields empty text.
 */
export function translate(language: Language | string | null | undefined, key: string, values?: FillValues): string {
  // Settled once, so that the table, the plural rule and the counted forms below all use the same
  // language. Null, undefined and unknown names such as 'fr' become 'ar' here.
  const lang = languageOf(language);
  // Counted texts are tried first. No key stands in both lists now; one added to both would be
  // read from its counted forms and its plain entry would never be reached.
  if (has(counted[lang], key)) {
    // A numeric string works as a count: '3' becomes 3 and picks `few` in Arabic. Without a count,
    // Number(undefined) is NaN, which is not whole, so `other` is taken and {count} stays visible
    // in the text. With 11 for '{count} orders' in Arabic the category is `many`, and fill then
    // writes 11 into that form.
    return fill(pluralForm(counted[lang][key as CountedKey], lang, Number(values?.count)), values ?? {});
  }
  // The empty result lets an unknown server value show as nothing rather than as a raw key.
  // Callers that must keep the original words, as toastText does, have to check the key before
  // they call.
  const text = has(translation[lang], key) ? translation[lang][key as TranslationKey] : '';
  // Without values the text is returned as it stands, so a key such as 'since {time}' would show
  // its place literally.
  return values ? fill(text, values) : text;
}

/**
 * FillValues alone would allow a string or no count at all; the intersection makes `count`
 * required and numeric.
 */
export type CountValues = FillValues & { readonly count: number };

/** What screens and display rules call `t`: typed keys, and a count for every counted text. */
export interface Translate {
  /**
   * Values are optional here even for keys with a {time} place, so the compiler does not notice
   * when one is forgotten.
   */
  (key: TranslationKey, values?: FillValues): string;
  /**
   * Values are required here: t('{count} orders') without them does not compile. translate itself
   * takes any string and makes no such demand, so typed callers should go through this interface.
   */
  (key: CountedKey, values: CountValues): string;
}

/**
 * Binds translate to one language. The returned function keeps that language for good, so a change
 * of language needs a new translator. Each call also makes a new function; useTranslation memoizes
 * it by language, which keeps `t` the same between renders for code that lists it as a dependency.
 */
export function translator(language: Language | string | null | undefined): Translate {
  const lang = languageOf(language);
  // One wide signature serves both overloads; the strict key and count types exist for the callers
  // only and are gone at run time.
  return (key: string, values?: FillValues) => translate(lang, key, values);
}

/** Between the parts of a spoken name: Arabic has its own comma. */
export const listSeparator = (language: Language | string | null | undefined): string => (languageOf(language) === 'ar' ? '، ' : ', ');

/**
 * Compares the value as given, without languageOf: null, undefined and 'fr' answer false here,
 * although translate reads them as Arabic. Pass the settled language when direction and texts must
 * agree.
 */
export function isRTL(language: string | null | undefined): boolean {
  return language === 'ar';
}

// Toasts are raised with their English texts; the app's own are shown in the
// language in force, a server's message as received.
const TOAST_KEYS: ReadonlySet<string> = new Set<TranslationKey>(['Error', 'Success', 'Network Error please try again later']);
/**
 * Matches the whole text exactly, including case. A server message that happens to equal one of
 * the three keys is translated too, since nothing marks where a toast came from.
 */
export function toastText(language: Language | string | null | undefined, text: string): string {
  // The check must come before translate, which returns empty text for an unknown key and would
  // blank a server's message. It is also narrower than the table: a message reading 'Cancelled'
  // stays as received although the table has that key.
  return TOAST_KEYS.has(text) ? translate(language, text) : text;
}

// Push bodies are looked up in the Arabic half whatever the app language.
export function pushBodyText(body: unknown): string {
  // The loose comparison catches both null and undefined, which become empty text; any other value
  // is shown in its string form, so 42 reads '42'.
  if (typeof body !== 'string') return body == null ? '' : String(body);
  // Reads the table directly instead of calling translate, which would also search the counted
  // texts. Places in a matched text are not filled here.
  const arabic = has(translation.ar, body) ? translation.ar[body as TranslationKey] : '';
  // A body that is no key is shown in its own words: 'Order recieved!' is replaced by its Arabic
  // text, while 'A new order from table 4' passes through unchanged.
  return arabic ? arabic : body;
}
