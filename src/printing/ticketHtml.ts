// The ticket as HTML: the phone's print service and the browser both print
// HTML, so one layout serves both. Thermal paper prints black only, no greys.
import type { Ticket } from './ticketLines';

export type PaperWidth = 80 | 58;
export const PAPER_WIDTHS: readonly PaperWidth[] = [80, 58];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A customer's text, isolated so its own direction marks reorder only itself. */
const own = (text: string) => `<bdi>${escapeHtml(text)}</bdi>`;

// The app's own faces on the web; the phone's print view falls back to its system faces.
const FACES = {
  en: { regular: "'Poppins-Regular', 'Helvetica Neue', Arial, sans-serif", bold: "'Poppins-Bold', 'Helvetica Neue', Arial, sans-serif" },
  ar: {
    regular: "'Cairo-Regular', 'Geeza Pro', 'Noto Naskh Arabic', sans-serif",
    bold: "'Cairo-Bold', 'Geeza Pro', 'Noto Naskh Arabic', sans-serif",
  },
} as const;

/** Styles of the ticket, scoped to `.servora-ticket`, for paper `width` mm wide. */
export function ticketStyles(width: PaperWidth, lang: 'en' | 'ar'): string {
  const narrow = width === 58;
  const face = FACES[lang];
  const size = (wide: number, small: number) => `${narrow ? small : wide}px`;
  return `
.servora-ticket { box-sizing: border-box; width: ${width}mm; padding: 3mm ${narrow ? 2 : 4}mm; color: #000; background: #fff;
  font-family: ${face.regular}; font-size: ${size(14, 12)}; line-height: 1.35; }
.servora-ticket * { box-sizing: border-box; }
.servora-ticket .bold, .servora-ticket .number, .servora-ticket .qty, .servora-ticket .name, .servora-ticket .due { font-family: ${face.bold}; font-weight: 700; }
.servora-ticket .center { text-align: center; }
.servora-ticket .restaurant { font-size: ${size(16, 14)}; }
.servora-ticket .number { font-family: ${FACES.en.bold}; direction: ltr; unicode-bidi: isolate; font-size: ${size(44, 34)}; letter-spacing: 2px; line-height: 1.1; margin: 1mm 0; }
.servora-ticket .location { font-size: ${size(18, 15)}; }
.servora-ticket hr { border: 0; border-top: 1px dashed #000; margin: 2mm 0; }
.servora-ticket .item { display: flex; gap: 2mm; margin: 1.5mm 0; break-inside: avoid; }
.servora-ticket .qty { flex: none; font-size: ${size(22, 18)}; line-height: 1.15; white-space: nowrap; }
.servora-ticket .name { font-size: ${size(16, 14)}; }
.servora-ticket .options, .servora-ticket .note { font-size: ${size(13, 11)}; }
.servora-ticket .comment { border: 2px solid #000; padding: 1.5mm 2mm; margin: 2mm 0; white-space: pre-wrap; overflow-wrap: anywhere; break-inside: avoid; }
.servora-ticket .due { font-size: ${size(20, 16)}; border-top: 2px solid #000; border-bottom: 2px solid #000; padding: 1mm 0; margin: 2mm 0; }
.servora-ticket .row { display: flex; justify-content: space-between; gap: 2mm; }
.servora-ticket .figure { direction: ltr; unicode-bidi: isolate; white-space: nowrap; }
`;
}

/** The ticket's markup (one element), for the web's print layer and the phone's document alike. */
export function ticketMarkup(ticket: Ticket): string {
  const items = ticket.items
    .map(
      (item) => `<div class="item"><div class="qty">${escapeHtml(item.quantity)}</div><div>
<div class="name">${own(item.name)}</div>${item.options.length ? `<div class="options">${item.options.map(own).join(', ')}</div>` : ''}${item.note ? `<div class="note">${own(item.note)}</div>` : ''}
</div></div>`,
    )
    .join('\n');
  const figures = ticket.figures
    .map(
      (f) =>
        `<div class="row${f === ticket.figures[ticket.figures.length - 1] ? ' bold' : ''}"><span>${escapeHtml(f.label)}</span><span class="figure">${escapeHtml(f.value)}</span></div>`,
    )
    .join('\n');
  return `<div class="servora-ticket" dir="${ticket.dir}" lang="${ticket.lang}">
<div class="center bold restaurant">${own(ticket.restaurant)}</div>
<div class="center number">${escapeHtml(ticket.number)}</div>
<div class="center"><bdi>${escapeHtml(ticket.placed)}</bdi></div>
<div class="center location">${escapeHtml(ticket.location)}</div>
<div class="center">${own(ticket.customer)}</div>
<div class="center"><bdi dir="ltr">${escapeHtml(ticket.phone)}</bdi></div>
<hr>
${items}
${ticket.comment ? `<div class="comment">${own(ticket.comment)}</div>` : ''}
<hr>
<div class="row"><span>${escapeHtml(ticket.paymentLabel)}</span><span class="bold">${escapeHtml(ticket.payment)}</span></div>
${ticket.cashDue ? `<div class="due center">${escapeHtml(ticket.cashDue)}</div>` : ''}
${figures}
</div>`;
}

/** One printable page exactly as long as its content (`heightMm`), so nothing is cut or split. */
export const pageRule = (width: PaperWidth, heightMm?: number): string =>
  `@page { size: ${width}mm ${heightMm ? `${Math.ceil(heightMm)}mm` : 'auto'}; margin: 0; }`;

/** A whole document, for the phone's print service. */
export function ticketDocument(ticket: Ticket, width: PaperWidth): string {
  return `<!DOCTYPE html><html lang="${ticket.lang}" dir="${ticket.dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${pageRule(width)} html, body { margin: 0; padding: 0; background: #fff; }${ticketStyles(width, ticket.lang)}</style></head>
<body>${ticketMarkup(ticket)}</body></html>`;
}
