// Finding an order when a customer calls: by any part of its number, their
// name, phone, or the table/chalet/villa. Staff type what they hear, so case,
// Arabic diacritics and the digit script do not matter.
import { customerName, customerPhone, isTableOrder, textOf } from './display';
import { ORDER_LIST_NAMES, type OrderListName, type OrderLists, type OrderRecord } from './types';

// Harakat, tanween, shadda, sukun, superscript alef and Quranic marks; tatweel stretches a word.
const ARABIC_MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e8\u06ea-\u06ed\u0640]/g;
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;
const LATIN_MARKS = /[\u0300-\u036f]/g;
// Invisible direction marks a pasted text may carry.
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** One form for comparing: lower case, no diacritics, one alef, Latin digits, single blanks. */
export function normalizeForSearch(text: string): string {
  return latinDigits(
    text
      .normalize('NFD')
      .replace(LATIN_MARKS, '')
      .normalize('NFC')
      .replace(INVISIBLE, '')
      .replace(ARABIC_MARKS, '')
      .replace(ALEF_FORMS, '\u0627')
      .replace(/\u0649/g, '\u064a'),
  )
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Phones are typed with or without blanks and dashes: compare their digits. */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

export interface SearchHit {
  order: OrderRecord;
  listName: OrderListName;
  /** Position in its list, as the details screen expects it. */
  index: number;
}

function fieldsOf(order: OrderRecord): string[] {
  const fields = [textOf(order._id), customerName(order), customerPhone(order)];
  if (isTableOrder(order)) fields.push(textOf(order.tableNumber));
  else if (order.address && typeof order.address === 'object') fields.push(textOf(order.address.building));
  return fields.map(normalizeForSearch);
}

export function orderMatches(order: OrderRecord, query: string): boolean {
  const q = normalizeForSearch(query);
  if (!q) return false;
  const fields = fieldsOf(order);
  if (fields.some((f) => f.includes(q))) return true;
  // "0101 234" or "010-1234" against the stored "01012345678".
  const qDigits = digitsOnly(q);
  if (qDigits.length >= 3 && qDigits.length === q.replace(/[\s\-().+]/g, '').length) {
    return digitsOnly(normalizeForSearch(customerPhone(order))).includes(qDigits);
  }
  return false;
}

/** Today's orders that match, list by list in the tabs' order; an empty query finds nothing. */
export function searchOrders(lists: Partial<Record<OrderListName, OrderRecord[] | undefined>>, query: string): SearchHit[] {
  if (!normalizeForSearch(query)) return [];
  const hits: SearchHit[] = [];
  for (const listName of ORDER_LIST_NAMES) {
    const list = lists[listName];
    if (!Array.isArray(list)) continue;
    list.forEach((order, index) => {
      if (order && typeof order === 'object' && orderMatches(order, query)) hits.push({ order, listName, index });
    });
  }
  return hits;
}

export type { OrderLists };
