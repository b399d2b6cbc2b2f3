/*
 * Checks the parsing of untyped entries and the lookup of a host among those kept.
 */
import { parseTrustDomains, trustDomainFor } from './trust_domains';

const domains = parseTrustDomains([
  { domain: 'api.backend.test', includeSubdomains: false, bundle: 'backend' },
  { domain: 'gateway.test', includeSubdomains: true, bundle: 'proxies' },
  { domain: 'bad.test', bundle: 'other' },
  'not an entry',
]);

describe('trust domains', () => {
  it('keeps only well-formed entries', () => {
    expect(domains.map((entry) => entry.domain)).toEqual(['api.backend.test', 'gateway.test']);
  });

  // Case is ignored, and a parent matches at a dot: "abc.gateway.test" ends with ".gateway.test",
  // while "evilgateway.test" does not and stays uncovered.
  it.each([
    ['api.backend.test', 'backend'],
    ['API.backend.test', 'backend'],
    ['x.api.backend.test', undefined],
    ['abc.gateway.test', 'proxies'],
    ['gateway.test', 'proxies'],
    ['evilgateway.test', undefined],
  ])('%s is held to %p', (host, bundle) => {
    expect(trustDomainFor(domains, host)?.bundle).toBe(bundle);
  });
});
