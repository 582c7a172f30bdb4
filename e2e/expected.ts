// What the journeys expect to see, stated here and not read from the app's
// code: a wrong text or colour in the app then fails a journey instead of
// agreeing with itself. Keys are the app's English phrases, misspellings included
// (docs/contract-quirks.md).

export type Language = 'en' | 'ar';

const TEXTS = {
  'Login': { en: 'Login', ar: 'تسجيل الدخول' },
  'Phone number': { en: 'Phone number', ar: 'رقم الهاتف' },
  'Preparing': { en: 'Preparing', ar: 'تحضير' },
  'View Order': { en: 'View Order', ar: 'عرض الطلب' },
  'Order ID': { en: 'Order ID', ar: 'رقم الطلب' },
  'Received': { en: 'Received', ar: 'مستلم' },
  'Delivered': { en: 'Delivered', ar: 'تم التوصيل' },
  'Today’s Orders': { en: 'Today’s Orders', ar: 'طلبات اليوم' },
  'Sub Total': { en: 'Sub Total', ar: 'المجموع الفرعي' },
  'Service': { en: 'Service', ar: 'الخدمة' },
  'Total': { en: 'Total', ar: 'الإجمالي' },
  'EGP': { en: 'EGP', ar: 'جم' },
  'Accept': { en: 'Accept', ar: 'قبول' },
  'Cancel': { en: 'Cancel', ar: 'إلغاء' },
  'Cancel order': { en: 'Cancel order', ar: 'إلغاء الطلب' },
  'Are you sure you want to cancel this order?': {
    en: 'Are you sure you want to cancel this order?',
    ar: 'هل أنت متأكد أنك تريد إلغاء هذا الطلب؟',
  },
  'Accept order': { en: 'Accept order', ar: 'قبول الطلب' },
  'Are you sure you want to accept this order?': {
    en: 'Are you sure you want to accept this order?',
    ar: 'هل أنت متأكد أنك تريد قبول هذا الطلب؟',
  },
  'Yes': { en: 'Yes', ar: 'نعم' },
  'No': { en: 'No', ar: 'لا' },
  'Status changed successfuly': { en: 'Status changed successfully', ar: 'تم تغيير الحالة بنجاح' },
  'Password Validation': { en: 'Password must be at least of length 6', ar: 'يجب أن يكون طول كلمة المرور 6 على الأقل' },
  'Settings': { en: 'Settings', ar: 'الإعدادات' },
  'Try again': { en: 'Try again', ar: 'حاول مرة أخرى' },
  'status': { en: 'status', ar: 'الحالة' },
  'available': { en: 'available', ar: 'متاح' },
  'busy': { en: 'busy', ar: 'مشغول' },
  'closed': { en: 'closed', ar: 'مغلق' },
  'Success': { en: 'Success', ar: 'تم بنجاح' },
  'Error': { en: 'Error', ar: 'خطأ' },
  'Network Error please try again later': { en: 'Network Error please try again later', ar: 'خطأ في الشبكة، يرجى المحاولة لاحقاً' },
  'Time Remaining:': { en: 'Time Remaining:', ar: 'الوقت المتبقي:' },
  'Network': { en: 'Network', ar: 'الشبكة' },
  'Connected': { en: 'Connected', ar: 'متصل' },
  'Disconnected': { en: 'Disconnected', ar: 'غير متصل' },
} as const satisfies Record<string, Record<Language, string>>;

export type TextKey = keyof typeof TEXTS;

/** The text of `key` in `lang`, as the app must show it. */
export const text = (lang: Language, key: TextKey): string => TEXTS[key][lang];

/** The colours the journeys check on screen. */
export const COLORS = {
  primaryColor: '#E53935',
  secondaryColor: '#FFEFE4',
  disabledTextColor: '#8E8E93',
  success: '#22bb33',
  warning: '#FFD700',
} as const;

/** The short order number a card shows: the last six characters of `_id`, in capitals, alike in both languages. */
export const shortOf = (id: unknown): string => String(id).trim().slice(-6).toUpperCase();
