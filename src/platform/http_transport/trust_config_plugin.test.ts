/*
 * Runs the plugin's pure builders on the certificate files in the repository and on the gateway's
 * own settings, so a changed bundle or host suffix shows up here. Two shared entries, one exact
 * host and one domain with subdomains, feed the tests; no native project is written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import gateway from '../../services/api/proxy_gateway.json';

import {
  networkSecurityConfigXml,
  pinnableDomains,
  pinnedDomainsPlist,
  spkiHashes,
} from './trust_config_plugin';

const certs = join(__dirname, '..', '..', '..', 'config', 'certs');
const backend = {
  domain: 'api.vesk-pay.example',
  includeSubdomains: false,
  bundle: 'backend' as const,
  pemFile: join(certs, 'korvi_ca.pem'),
};
/**
 * The suffix loses its first character to become a bare domain; its subdomains are covered by the
 * flag below.
 */
const gatewayDomain = {
  domain: gateway.hostSuffix.slice(1),
  includeSubdomains: true,
  bundle: 'proxies' as const,
  pemFile: join(certs, 'amazon_bundle.pem'),
};

describe('the build trust configuration', () => {
  it('names each bundle root by its published public-key pin', () => {
    const backendPins = spkiHashes(readFileSync(backend.pemFile, 'utf8'));
    const proxiesPins = spkiHashes(readFileSync(gatewayDomain.pemFile, 'utf8'));
    // One hash comes back per PEM block, so adding or dropping a root in either file changes these
    // counts.
    expect(backendPins).toHaveLength(5);
    expect(proxiesPins).toHaveLength(5);
    // Published pins of two of the roots, computed elsewhere.
    expect(backendPins).toContain('r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=');
    // The hash covers the public key alone, so a certificate reissued with the same key keeps its
    // pin.
    expect(proxiesPins).toContain('++MBgDH5WGvL9Bcn5Be30cRcL0f5O+NyoXuWtQdX1aI=');
  });

  it('pins every listed domain on iOS, the gateway with its subdomains', () => {
    const plist = pinnedDomainsPlist([backend, gatewayDomain]);
    expect(Object.keys(plist)).toEqual([
      'api.vesk-pay.example',
      'execute-api.eu-west-1.amazonaws.com',
    ]);
    expect(plist['execute-api.eu-west-1.amazonaws.com']?.NSIncludesSubdomains).toBe(true);
    expect(plist['api.vesk-pay.example']?.NSPinnedCAIdentities).toHaveLength(5);
  });

  it('replaces the anchors of each domain on Android, letting plain http through in debug only', () => {
    const release = networkSecurityConfigXml([backend], false);
    expect(release).toContain('<domain includeSubdomains="false">api.vesk-pay.example</domain>');
    expect(release).toContain('<certificates src="@raw/trust_backend" />');
    expect(release).not.toContain('base-config');
    // A system source beside the bundle would let the device's other roots vouch for the host.
    expect(release).not.toContain('src="system"');
    expect(networkSecurityConfigXml([backend], true)).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('leaves out loopback hosts, which speak plain http', () => {
    expect(pinnableDomains([{ ...backend, domain: '127.0.0.1' }, gatewayDomain])).toEqual([
      gatewayDomain,
    ]);
  });
});
