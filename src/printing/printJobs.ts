// A print job for the ticket of one order, in the app's language and the chosen paper.
import type { Lookup } from '../orders/display';
import type { OrderRecord } from '../orders/types';
import type { PrintJob } from '../platform/print/types';
import { pageRule, ticketDocument, ticketMarkup, ticketStyles, type PaperWidth } from './ticketHtml';
import { ticketOf } from './ticketLines';

export interface TicketContext {
  t: Lookup;
  lang: 'en' | 'ar';
  restaurant: string;
  width: PaperWidth;
}

export function ticketJob(order: OrderRecord, ctx: TicketContext): PrintJob {
  const ticket = ticketOf(order, ctx);
  return {
    markup: ticketMarkup(ticket),
    styles: ticketStyles(ctx.width, ctx.lang),
    document: ticketDocument(ticket, ctx.width),
    widthMm: ctx.width,
    pageRule: (height) => pageRule(ctx.width, height),
  };
}
