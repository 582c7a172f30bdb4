import { translate } from '../i18n/translation';
import type { OrderRecord } from '../orders/types';
import { pageRule, ticketDocument, ticketMarkup } from './ticketHtml';
import { ticketOf } from './ticketLines';

const lookup = (lang: 'en' | 'ar') => (key: string) => translate(lang, key);
const base: OrderRecord = {
  _id: '665f1c2ab9e4d17a3f9a2c',
  status: 'Received',
  date: '2026-12-25T12:02:00.000Z',
  address: { type: 'Villa', building: 7 },
  customer: { firstName: 'Mona', lastName: 'Adel', phoneNumber: '01012345678' },
  comment: 'No onions, ring twice',
  cart: {
    items: [
      { quantity: 2, name: 'Soup', price: 80, optionsConfigurations: [{ value: 'Large' }, { value: 'Spicy' }] },
      { quantity: 1, name: 'Bread', price: 10, optionsConfigurations: [], notes: 'well done' },
    ],
  },
  totalPrice: 250,
  paymentMethod: 'Cash',
};
const ticket = (fields: Partial<OrderRecord> = {}, lang: 'en' | 'ar' = 'en') =>
  ticketOf({ ...base, ...fields }, { t: lookup(lang), lang, restaurant: 'Sea Breeze' });

describe('ticketOf', () => {
  it('holds what the kitchen and the driver need', () => {
    const t = ticket();
    expect(t).toMatchObject({
      dir: 'ltr',
      restaurant: 'Sea Breeze',
      number: '3F9A2C',
      location: 'Villa: 7',
      customer: 'Mona Adel',
      phone: '01012345678',
      comment: 'No onions, ring twice',
      payment: 'CASH',
      cashDue: 'CASH TO COLLECT: EGP\u00a0285.00',
    });
    expect(t.items).toEqual([
      { quantity: '2 ×', name: 'Soup', options: ['Large', 'Spicy'], note: '' },
      { quantity: '1 ×', name: 'Bread', options: [], note: 'well done' },
    ]);
    expect(t.figures.map((f) => f.value)).toEqual(['EGP 250.00', 'EGP 30.00', 'EGP 285.00']);
  });

  it.each([
    ['Visa Machine', ''],
    ['Now', ''],
    ['Cash', 'CASH TO COLLECT: EGP\u00a0113.89'],
  ])('a %s order asks the driver to collect %p', (paymentMethod, cashDue) => {
    expect(ticket({ paymentMethod, totalPrice: '99.9' }).cashDue).toBe(cashDue);
  });

  it('asks for no cash when the total cannot be read', () => {
    expect(ticket({ totalPrice: 'n/a' }).cashDue).toBe('');
  });

  it.each([
    ['a blank comment', { comment: '   ' }, (t: ReturnType<typeof ticket>) => t.comment, ''],
    ['a table order', { tableNumber: 12 }, (t: ReturnType<typeof ticket>) => t.location, 'Table: 12'],
    ['a missing quantity', { cart: { items: [{ name: 'Tea' }] } }, (t: ReturnType<typeof ticket>) => t.items[0].quantity, '? ×'],
  ])('%s', (_case, fields, pick, expected) => {
    expect(pick(ticket(fields as Partial<OrderRecord>))).toBe(expected);
  });

  it('runs right to left in Arabic with the same number', () => {
    const t = ticket({}, 'ar');
    expect(t.dir).toBe('rtl');
    expect(t.number).toBe('3F9A2C');
    expect(t.cashDue).toBe('المبلغ المطلوب تحصيله نقداً: جم\u00a0285.00');
    expect(t.location).toBe(`${translate('ar', 'Villa')}: 7`);
  });
});

describe('ticketMarkup', () => {
  it('escapes customer texts and keeps them isolated', () => {
    const html = ticketMarkup(ticket({ comment: '<img src=x onerror=alert(1)> \u202eabc', customer: { firstName: 'A&B' } }));
    expect(html).not.toContain('<img');
    expect(html).toContain('<bdi>&lt;img src=x onerror=alert(1)&gt; \u202eabc</bdi>');
    expect(html).toContain('<bdi>A&amp;B</bdi>');
  });

  it('boxes the comment only when there is one', () => {
    expect(ticketMarkup(ticket())).toContain('class="comment"');
    expect(ticketMarkup(ticket({ comment: '' }))).not.toContain('class="comment"');
  });

  it.each([
    [80, 'ltr', 'Poppins'],
    [58, 'rtl', 'Cairo'],
  ] as const)('a %s mm document runs %s in its typeface', (width, dir, face) => {
    const doc = ticketDocument(ticket({}, dir === 'rtl' ? 'ar' : 'en'), width);
    expect(doc).toContain(`dir="${dir}"`);
    expect(doc).toContain(`width: ${width}mm`);
    expect(doc).toContain(`'${face}-Bold'`);
  });

  it.each([
    [80, undefined, '@page { size: 80mm auto; margin: 0; }'],
    [58, 120.2, '@page { size: 58mm 121mm; margin: 0; }'],
  ] as const)('page rule for %s mm, %p mm long', (width, height, rule) => {
    expect(pageRule(width, height)).toBe(rule);
  });
});
