// What the journeys expect to see, stated here and not read from the app's
// code: a wrong text or colour in the app then fails a journey instead of
// agreeing with itself. Keys are the app's English phrases, misspellings included
// (docs/contract-quirks.md).

export type Language = 'en' | 'ar';

const TEXTS = {
  'Login': { en: 'Login', ar: 'تسجيل الدخول' },
  'Phone number': { en: 'Phone number', ar: 'رقم الهاتف' },
  'Pending': { en: 'Pending', ar: 'قيد الانتظار' },
  'Processing': { en: 'Processing', ar: 'تحضير' },
  'Preparing': { en: 'Preparing', ar: 'تحضير' },
  'Completed': { en: 'Completed', ar: 'مكتملة' },
  'Canceled': { en: 'Canceled', ar: 'ألغيت' },
  'View Order': { en: 'View Order', ar: 'عرض الطلب' },
  'Orders': { en: 'Orders', ar: 'الطلبات' },
  'Order ID': { en: 'Order ID', ar: 'رقم الطلب' },
  'Chalet': { en: 'Chalet', ar: 'شاليه' },
  'Received': { en: 'Received', ar: 'مستلم' },
  'Rejected': { en: 'Rejected', ar: 'مرفوض' },
  'Delivering': { en: 'Delivering', ar: 'جاري التوصيل' },
  'Delivered': { en: 'Delivered', ar: 'تم التوصيل' },
  'Cancelled': { en: 'Cancelled', ar: 'ألغيت' },
  'Today’s Orders': { en: 'Today’s Orders', ar: 'طلبات اليوم' },
  'Previous Orders': { en: 'Previous Orders', ar: 'الطلبات السابقة' },
  'Sub Total': { en: 'Sub Total', ar: 'المجموع الفرعي' },
  'Service': { en: 'Service', ar: 'الخدمة' },
  'Total': { en: 'Total', ar: 'الإجمالي' },
  'EGP': { en: 'EGP', ar: 'جم' },
  'Accept': { en: 'Accept', ar: 'قبول' },
  'Cancel': { en: 'Cancel', ar: 'إلغاء' },
  'Returned': { en: 'Returned', ar: 'مرتجع' },
  'Cancel order': { en: 'Cancel order', ar: 'إلغاء الطلب' },
  'Are you sure you want to cancel this order?': { en: 'Are you sure you want to cancel this order?', ar: 'هل أنت متأكد أنك تريد إلغاء هذا الطلب؟' },
  'Accept order': { en: 'Accept order', ar: 'قبول الطلب' },
  'Are you sure you want to accept this order?': { en: 'Are you sure you want to accept this order?', ar: 'هل أنت متأكد أنك تريد قبول هذا الطلب؟' },
  'Yes': { en: 'Yes', ar: 'نعم' },
  'No': { en: 'No', ar: 'لا' },
  'Status changed successfuly': { en: 'Status changed successfully', ar: 'تم تغيير الحالة بنجاح' },
  'Confirm': { en: 'Confirm', ar: 'تأكيد' },
  'Password Validation': { en: 'Password must be at least of length 6', ar: 'يجب أن يكون طول كلمة المرور 6 على الأقل' },
  'Settings': { en: 'Settings', ar: 'الإعدادات' },
  'Tap here to view your settings': { en: 'Tap here to view your settings', ar: 'اضغط هنا لعرض إعداداتك' },
  'Explore your options': { en: 'Explore your options', ar: 'استكشف خياراتك' },
  'Language': { en: 'Language', ar: 'لغة' },
  'Change password': { en: 'Change password', ar: 'تغيير كلمة المرور' },
  'Logout': { en: 'Logout', ar: 'تسجيل الخروج' },
  'Try again': { en: 'Try again', ar: 'حاول مرة أخرى' },
  'status': { en: 'status', ar: 'الحالة' },
  'available': { en: 'available', ar: 'متاح' },
  'busy': { en: 'busy', ar: 'مشغول' },
  'closed': { en: 'closed', ar: 'مغلق' },
  'Change status': { en: 'Change status', ar: 'تغيير الحالة' },
  'language': { en: 'Language', ar: 'اللغه' },
  'Success': { en: 'Success', ar: 'تم بنجاح' },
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
