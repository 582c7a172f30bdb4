// The end-of-day summary on the ticket printer, through the ticket's own print path.
import type { PrintJob } from '../platform/print/types';
import { escapeHtml, pageRule, ticketStyles, type PaperWidth } from '../printing/ticketHtml';
import type { SummarySection } from './summaryRows';

export function summaryMarkup(opts: {
  title: string;
  subtitle: string;
  restaurant: string;
  sections: SummarySection[];
  lang: 'en' | 'ar';
}): string {
  const sections = opts.sections
    .map(
      (section) => `<div class="bold">${escapeHtml(section.title)}</div>
${section.rows
  .map(
    (row) =>
      `<div class="row${row.strong ? ' bold' : ''}"><span>${escapeHtml(row.label)}</span><span class="figure">${escapeHtml(row.value)}</span></div>`,
  )
  .join('\n')}
<hr>`,
    )
    .join('\n');
  return `<div class="servora-ticket" dir="${opts.lang === 'ar' ? 'rtl' : 'ltr'}" lang="${opts.lang}">
<div class="center bold restaurant"><bdi>${escapeHtml(opts.restaurant)}</bdi></div>
<div class="center bold location">${escapeHtml(opts.title)}</div>
<div class="center">${escapeHtml(opts.subtitle)}</div>
<hr>
${sections}
</div>`;
}

export function summaryJob(opts: Parameters<typeof summaryMarkup>[0] & { width: PaperWidth }): PrintJob {
  const markup = summaryMarkup(opts);
  const styles = ticketStyles(opts.width, opts.lang);
  return {
    markup,
    styles,
    document: `<!DOCTYPE html><html lang="${opts.lang}"><head><meta charset="utf-8"><style>${pageRule(opts.width)} body { margin: 0; }${styles}</style></head><body>${markup}</body></html>`,
    widthMm: opts.width,
    pageRule: (height) => pageRule(opts.width, height),
  };
}
