import { TRANSLATION_KEYS, translation, translate, pushBodyText, isRTL } from './translation';

describe('translation table', () => {
  it('holds the same 137 distinct keys in both halves', () => {
    expect(new Set(TRANSLATION_KEYS).size).toBe(137);
    expect(Object.keys(translation.en).sort()).toEqual([...TRANSLATION_KEYS].sort());
    expect(Object.keys(translation.ar).sort()).toEqual([...TRANSLATION_KEYS].sort());
    for (const key of TRANSLATION_KEYS) expect(translation.ar[key]).not.toBe('');
  });

  it('uses the key as English text except for the nine exceptions', () => {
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
        'COUNT new orders (11 and more)',
      ].sort(),
    );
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

  it('yields empty text for a missing key in both languages', () => {
    expect(translate('en', 'No such key')).toBe('');
    expect(translate('ar', 'No such key')).toBe('');
    expect(translate('en', 'toString')).toBe('');
  });

  it('looks push bodies up in the Arabic half only', () => {
    expect(pushBodyText('Order recieved!')).toBe('! طلب وارد');
    expect(pushBodyText('A new order from table 4')).toBe('A new order from table 4');
  });

  it('treats only "ar" as right to left', () => {
    expect(isRTL('ar')).toBe(true);
    expect(isRTL('en')).toBe(false);
  });
});
