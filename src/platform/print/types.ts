// Printing a ticket or a summary: the browser's own print of a layer of the
// page on the web, the system print service (any printer the phone reaches) on a phone.

export interface PrintJob {
  /** One element, styled by `styles` (the web prints it inside the page). */
  markup: string;
  styles: string;
  /** The same as a whole HTML document (the phone's print service takes one). */
  document: string;
  /** Paper width in millimetres. */
  widthMm: number;
  /** Page rule for a page `heightMm` long; the web measures the layer to fill it in. */
  pageRule(heightMm?: number): string;
}

export interface PrintService {
  /** Resolves once the job is handed to the print dialog or service; rejects when that fails. */
  print(job: PrintJob): Promise<void>;
  /**
   * Runs `task` while no other tab of this browser (or caller in this app) runs one under
   * the same name, so two open tabs never print the same order.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
