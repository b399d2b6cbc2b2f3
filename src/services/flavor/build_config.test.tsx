import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { expoInlineManifestPlugin } from 'babel-preset-expo/build/plugins/expo-inline-manifest-plugin';
import { getConfig } from 'expo/config';
import Constants from 'expo-constants';

import { readBuildFlavorValues } from './flavor_values_source';

// The app config each build embeds, as Expo makes it; the test sets what the phone reads.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const ROOT = join(__dirname, '..', '..', '..');
const base64Of = (file: string) =>
  readFileSync(join(ROOT, 'config', 'certs', file)).toString('base64');
const KORVI_BUNDLE = base64Of('korvi_ca.pem');
const PROXIES_BUNDLE = base64Of('amazon_bundle.pem');

/** The config a phone build embeds: Expo's public config (both settings use the same bundles). */
function phoneConfig(): unknown {
  return getConfig(ROOT, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

/** The config text a browser build embeds: what Expo's Babel plugin writes into the bundle. */
function browserConfigText(): string {
  const output = transformSync('export const manifest = process.env.APP_MANIFEST;', {
    filename: join(ROOT, 'manifest.js'),
    babelrc: false,
    configFile: false,
    plugins: [expoInlineManifestPlugin],
    caller: { name: 'metro', platform: 'web', projectRoot: ROOT } as never,
  });
  const literal = /manifest = (".*");/.exec(output?.code ?? '')?.[1];
  if (literal === undefined) throw new Error('No config was written into the bundle');
  return JSON.parse(literal) as string;
}

const constants = Constants as { expoConfig: unknown };

describe('the trust bundles of the build configuration', () => {
  afterEach(() => {
    constants.expoConfig = null;
  });

  it('stay out of the config a browser build embeds', () => {
    const text = browserConfigText();
    expect(text).toContain('"flavorSettings":');
    expect(text).not.toContain(KORVI_BUNDLE.slice(0, 64));
    expect(text).not.toContain(PROXIES_BUNDLE.slice(0, 64));
    expect(text).not.toContain('LS0tLS1CRUdJTi'); // "-----BEGIN" in Base64

    constants.expoConfig = JSON.parse(text);
    expect(readBuildFlavorValues()).toMatchObject({
      korviUseCertificate: true,
      korviCertificate: '',
      proxiesCertificate: '',
    });
  });

  it('reach a phone, which reads them from its own section', () => {
    constants.expoConfig = phoneConfig();
    expect(readBuildFlavorValues()).toMatchObject({
      korviCertificate: KORVI_BUNDLE,
      proxiesCertificate: PROXIES_BUNDLE,
    });
  });
});
