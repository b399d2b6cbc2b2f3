import type { TrustBundleName } from './index';

/**
 * A host (or a domain and its subdomains) whose connections the build holds to one bundle's
 * roots. The same list configures the platform at build time and is checked at run time.
 */
export interface TrustDomain {
  readonly domain: string;
  readonly includeSubdomains: boolean;
  readonly bundle: TrustBundleName;
}

/** The entry that covers `host`; an exact domain wins over a parent one. */
export function trustDomainFor(
  domains: readonly TrustDomain[],
  host: string,
): TrustDomain | undefined {
  const name = host.toLowerCase();
  const exact = domains.find((entry) => entry.domain.toLowerCase() === name);
  if (exact !== undefined) return exact;
  return domains.find(
    (entry) => entry.includeSubdomains && name.endsWith(`.${entry.domain.toLowerCase()}`),
  );
}

/** Reads the list from untyped settings; anything malformed is left out. */
export function parseTrustDomains(raw: unknown): TrustDomain[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown): TrustDomain[] => {
    const item = entry as Partial<Record<keyof TrustDomain, unknown>> | null;
    if (typeof item?.domain !== 'string' || item.domain === '') return [];
    if (item.bundle !== 'backend' && item.bundle !== 'proxies') return [];
    return [
      {
        domain: item.domain,
        includeSubdomains: item.includeSubdomains === true,
        bundle: item.bundle,
      },
    ];
  });
}
