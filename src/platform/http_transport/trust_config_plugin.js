// Build-time half of the phone transport, loaded by app.config.ts (plain CommonJS, since Expo's
// config loader compiles only the config file itself). It holds each listed domain to its
// bundle's roots in the platform's own network configuration. The platforms pin by host name,
// not by port, so every service on a pinned host is held to that host's bundle.
const { createHash, X509Certificate } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

/**
 * @typedef {{ domain: string, includeSubdomains: boolean, bundle: 'backend' | 'proxies',
 *   pemFile: string }} PinnedDomain
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * The domains a build can pin: loopback hosts (the sandbox) speak plain http and are left out.
 * @param {readonly PinnedDomain[]} domains
 * @returns {PinnedDomain[]}
 */
function pinnableDomains(domains) {
  return domains.filter((entry) => entry.domain !== '' && !LOOPBACK.has(entry.domain));
}

/** @param {string} bundle */
function rawResourceName(bundle) {
  return `trust_${bundle}`;
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Android's network security config; debug builds also let Metro's plain-http server through.
 * @param {readonly PinnedDomain[]} domains
 * @param {boolean} debug
 * @returns {string}
 */
function networkSecurityConfigXml(domains, debug) {
  const entries = domains.map(
    (entry) => `  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="${entry.includeSubdomains}">${escapeXml(entry.domain)}</domain>
    <trust-anchors>
      <certificates src="@raw/${rawResourceName(entry.bundle)}" />
    </trust-anchors>
  </domain-config>`,
  );
  const base = debug ? ['  <base-config cleartextTrafficPermitted="true" />'] : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    ...base,
    ...entries,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * The SHA-256 of each certificate's public key (SPKI) in Base64: how App Transport Security
 * names a CA.
 * @param {string} pem
 * @returns {string[]}
 */
function spkiHashes(pem) {
  const blocks = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
  return blocks.map((block) => {
    const spki = new X509Certificate(block).publicKey.export({ type: 'spki', format: 'der' });
    return createHash('sha256').update(spki).digest('base64');
  });
}

/**
 * The `NSPinnedDomains` entries of App Transport Security.
 * @param {readonly PinnedDomain[]} domains
 * @returns {Record<string, { NSIncludesSubdomains: boolean,
 *   NSPinnedCAIdentities: { 'SPKI-SHA256-BASE64': string }[] }>}
 */
function pinnedDomainsPlist(domains) {
  return Object.fromEntries(
    domains.map((entry) => [
      entry.domain,
      {
        NSIncludesSubdomains: entry.includeSubdomains,
        NSPinnedCAIdentities: spkiHashes(readFileSync(entry.pemFile, 'utf8')).map((hash) => ({
          'SPKI-SHA256-BASE64': hash,
        })),
      },
    ]),
  );
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ domains: readonly PinnedDomain[] }} options
 * @returns {import('expo/config').ExpoConfig}
 */
function withPinnedTrust(config, options) {
  const domains = pinnableDomains(options.domains);
  if (domains.length === 0) return config;

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const src = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const raw = join(src, 'main', 'res', 'raw');
      mkdirSync(raw, { recursive: true });
      for (const entry of domains) {
        writeFileSync(
          join(raw, `${rawResourceName(entry.bundle)}.pem`),
          readFileSync(entry.pemFile),
        );
      }
      for (const [set, debug] of [
        ['main', false],
        ['debug', true],
      ]) {
        const xml = join(src, String(set), 'res', 'xml');
        mkdirSync(xml, { recursive: true });
        writeFileSync(
          join(xml, 'network_security_config.xml'),
          networkSecurityConfigXml(domains, Boolean(debug)),
        );
      }
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    const ats = mod.modResults.NSAppTransportSecurity ?? {};
    mod.modResults.NSAppTransportSecurity = {
      ...ats,
      NSPinnedDomains: pinnedDomainsPlist(domains),
    };
    return mod;
  });
  return config;
}

module.exports = {
  withPinnedTrust,
  pinnableDomains,
  networkSecurityConfigXml,
  pinnedDomainsPlist,
  spkiHashes,
};
