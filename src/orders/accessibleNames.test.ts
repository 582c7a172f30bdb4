/*
 * Checks the spoken names against the real translation tables, so a changed text or separator
 * fails here as well as a changed rule. Each name is built from translated parts, with empty ones
 * dropped before joining by the language's own separator. The status line differs: it is one label
 * and value, or nothing.
 */
import { translate, translator, type Language } from '../i18n/translation';
import { newOrderAnnouncement, orderCardName, orderStatusLine, pendingTabName, todayCardName } from './accessibleNames';

/**
 * `t` and `tData` must use the same language as `lang`, since `lang` alone picks the separator
 * between the parts.
 */
const texts = (lang: Language) => ({ t: translator(lang), tData: (key: string) => translate(lang, key), lang });

describe('names that tell controls apart', () => {
  it.each([
    [
      'en',
      { shortNumber: '4F2A1C', location: 'Table 14', status: 'Received', age: '5 min' },
      'View Order, 4F2A1C, Table 14, Received, 5 min',
    ],
    // Parts an order lacks are left out, never said as empty commas.
    ['en', { location: 'Villa 7', status: 'Delivering' }, 'View Order, Villa 7, Delivering'],
    ['en', { shortNumber: '', location: '', status: undefined, age: null }, 'View Order'],
    ['ar', { shortNumber: '4F2A1C', location: 'طاولة: 14', status: 'Received', age: '5 د' }, 'عرض الطلب، 4F2A1C، طاولة: 14، مستلم، 5 د'],
  ] as const)('an order card in %s: %j', (lang, facts, expected) => {
    expect(orderCardName(facts, texts(lang))).toBe(expected);
  });

  // Zero is a real count and is spoken; only `null`, a list still loading, leaves the title alone.
  // A plain truthiness test in the code would lose the "0 pending" row.
  it.each([
    ['en', 3, 'Today’s Orders, 3 pending', 'Pending, 3 orders'],
    ['en', 1, 'Today’s Orders, 1 pending', 'Pending, 1 order'],
    ['en', 0, 'Today’s Orders, 0 pending', 'Pending, 0 orders'],
    ['en', null, 'Today’s Orders', 'Pending'],
    // Arabic counts take their own forms: two, few (3–10), many (11–99).
    ['ar', 2, 'طلبات اليوم، طلبان قيد الانتظار', 'قيد الانتظار، طلبان'],
    ['ar', 3, 'طلبات اليوم، 3 طلبات قيد الانتظار', 'قيد الانتظار، 3 طلبات'],
    ['ar', 11, 'طلبات اليوم، 11 طلباً قيد الانتظار', 'قيد الانتظار، 11 طلباً'],
  ] as const)('with %s and %p pending: the dashboard card and the Pending tab', (lang, count, card, tab) => {
    expect(todayCardName(count, texts(lang))).toBe(card);
    expect(pendingTabName(count, texts(lang))).toBe(tab);
  });

  it.each([
    ['en', 'Received', 'Order status: Received'],
    ['en', 'Preparing', 'Order status: Preparing'],
    ['ar', 'Delivering', 'حالة الطلب: جاري التوصيل'],
    ['en', undefined, ''],
  ] as const)('the details status line in %s for %p', (lang, status, expected) => {
    // An undefined status has an empty label, so the result is '' rather than a dangling "Order
    // status: ".
    expect(orderStatusLine(status, texts(lang))).toBe(expected);
  });

  it('the new-order announcement names where it goes', () => {
    expect(newOrderAnnouncement('Table 14', texts('en'))).toBe('New order, Table 14');
    // The empty location is filtered out before joining, so no trailing comma is spoken.
    expect(newOrderAnnouncement('', texts('en'))).toBe('New order');
    expect(newOrderAnnouncement('طاولة: 14', texts('ar'))).toBe('طلب جديد، طاولة: 14');
  });
});
