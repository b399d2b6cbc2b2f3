/**
 * The browser build carries no trust bundles: a page cannot choose its roots, so its
 * certificate settings stay empty.
 */
export function readTrustBundles(): Record<string, unknown> {
  return {};
}
