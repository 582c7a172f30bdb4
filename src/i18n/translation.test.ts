/*
 * Holds the text tables and their lookups to fixed results. The first tests compare both halves
 * with the key lists and pin texts that are easily "corrected" by mistake. The later ones call the
 * lookups with counts, unknown languages and unknown keys, where the fallbacks decide what a user
 * reads.
 */
import { controlLabel } from './controlLabels';
import { COUNTED_KEYS, TRANSLATION_KEYS, counted, translation, translate, pushBodyText, isRTL } from './translation';

describe('translation table', () => {
  it('holds the same 217 distinct keys in both halves', () => {
    // A phrase listed twice would vanish unnoticed when the halves are built as objects; the set's
    // size shows it.
    expect(new Set(TRANSLATION_KEYS).size).toBe(217);
    expect(Object.keys(translation.en).sort()).toEqual([...TRANSLATION_KEYS].sort());
    expect(Object.keys(translation.ar).sort()).toEqual([...TRANSLATION_KEYS].sort());
    // An empty string satisfies the type check, so only a look at the values finds an untranslated
    // entry.
    for (const key of TRANSLATION_KEYS) expect(translation.ar[key]).not.toBe('');
  });

  it('uses the key as English text except for the eight exceptions', () => {
    // filter returns a new array, so the sort below leaves the shared key list in its order.
    const exceptions = TRANSLATION_KEYS.filter((k) => translation.en[k] !== k);
    expect(exceptions.sort()).toEqual(
      [
        'Now',
        'Status changed successfuly',
        'Enter Phone Number',
        'Enter Verification Code',
        'Password Validation',
        'Enter New Password',
        'Enter Change Password',
        'language',
      ].sort(),
    );
    // The double space is part of the expected text.
    expect(translation.en['Enter Change Password']).toBe('Please enter  your old password and the new password');
    expect(translation.en.Now).toBe('Credit card');
  });

  it.each([
    ['Processing', 'تحضير'],
    ['Preparing', 'تحضير'],
    ['Canceled', 'ألغيت'],
    ['Cancelled', 'ألغيت'],
    ['Password Validation', 'يجب أن يكون طول كلمة المرور 6 على الأقل'],
    ['Language', 'لغة'],
    ['language', 'اللغه'],
    ['Order recieved!', '! طلب وارد'],
    ['Now', 'بطاقة إئتمان'],
    ['EGP', 'جم'],
  ] as const)('Arabic text of %s is fixed', (key, text) => {
    expect(translation.ar[key]).toBe(text);
  });

  it('holds the counted texts in both halves, each with its other form', () => {
    for (const lang of ['en', 'ar'] as const) {
      expect(Object.keys(counted[lang]).sort()).toEqual([...COUNTED_KEYS].sort());
      // Only `other` must name the count; a form such as "New order" may leave the number out.
      for (const key of COUNTED_KEYS) expect(counted[lang][key].other).toContain('{count}');
    }
  });

  // The card's title in each of Arabic's six forms; 100–102 take "other", 103 "few".
  it.each([
    [0, '0 new orders', 'لا توجد طلبات جديدة'],
    [1, 'New order', 'طلب جديد'],
    [2, '2 new orders', 'طلبان جديدان'],
    [3, '3 new orders', '3 طلبات جديدة'],
    [10, '10 new orders', '10 طلبات جديدة'],
    [11, '11 new orders', '11 طلباً جديداً'],
    [99, '99 new orders', '99 طلباً جديداً'],
    [100, '100 new orders', '100 طلب جديد'],
    [101, '101 new orders', '101 طلب جديد'],
    [102, '102 new orders', '102 طلب جديد'],
    [103, '103 new orders', '103 طلبات جديدة'],
    [111, '111 new orders', '111 طلباً جديداً'],
  ])('names %i new orders "%s" / "%s"', (count, en, ar) => {
    expect(translate('en', '{count} new orders', { count })).toBe(en);
    expect(translate('ar', '{count} new orders', { count })).toBe(ar);
  });

  it.each([
    [1, 'منذ 1 دقيقة'],
    [2, 'منذ دقيقتين'],
    [5, 'منذ 5 دقائق'],
    [45, 'منذ 45 دقيقة'],
  ])('says %i minutes ago in Arabic as "%s"', (count, text) => {
    // Minutes have no `one` or `many` form in Arabic, so 1 and 45 both read from `other`, while 2
    // and 5 have forms of their own.
    expect(translate('ar', '{count} min ago', { count })).toBe(text);
  });

  it.each([undefined, null, 'fr', ''])('reads language %p as Arabic, the first language, for texts and labels alike', (lang) => {
    expect(translate(lang, 'Login')).toBe('تسجيل الدخول');
    // controlLabel's type takes undefined but not null, hence the conversion; languageOf treats
    // both alike.
    expect(controlLabel('Back', lang ?? undefined)).toBe('رجوع');
  });

  it('yields empty text for a missing key in both languages', () => {
    expect(translate('en', 'No such key')).toBe('');
    expect(translate('ar', 'No such key')).toBe('');
    // An inherited name must count as missing too, or a function would come back in place of a
    // text.
    expect(translate('en', 'toString')).toBe('');
  });

  it('looks push bodies up in the Arabic half only', () => {
    expect(pushBodyText('Order recieved!')).toBe('! طلب وارد');
    // Unlike translate, an unknown body comes back unchanged instead of empty.
    expect(pushBodyText('A new order from table 4')).toBe('A new order from table 4');
  });

  it('treats only "ar" as right to left', () => {
    expect(isRTL('ar')).toBe(true);
    expect(isRTL('en')).toBe(false);
  });
});
