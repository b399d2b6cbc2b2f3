/** Where the catalogue writes what it cannot answer: the app's `Logger` fits it as it is. */
export interface CatalogueLog {
  /** A line for the crash-reporting log. */
  info(line: string): void;
  /** A recorded non-fatal error, with the trace it was met at. */
  error(report: unknown, stack?: string): void;
}
