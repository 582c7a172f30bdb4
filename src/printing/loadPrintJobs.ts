// The ticket's layout is a file of its own on the web, fetched at the first print
// (or as soon as automatic printing is on): screens that never print pay nothing for it.
type PrintJobs = typeof import('./printJobs');
let loading: Promise<PrintJobs> | undefined;

export function loadPrintJobs(): Promise<PrintJobs> {
  loading ??= import('./printJobs').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
