/*
 * Checks the configuration holder, the parsing of settings and the choice of URL scheme, all
 * starting from the sandbox settings file. The values helper swaps in a host and a short
 * certificate text and runs the real parser, so the holder and scheme tests work on fully parsed
 * values.
 */
import sandbox from '../../../config/sandbox.json';

import { FlavorConfig, FlavorValues, schemeFor } from './flavor_config';
import { parseFlavorSettings } from './flavor_settings';
import { StringUtils } from './utils';

const values = (host: string): FlavorValues =>
  parseFlavorSettings({ ...sandbox, korviHost: host, korviCertificate: 'AAAA' });

describe('FlavorConfig', () => {
  // The first holder built wins for the whole module, so without this reset a later test would get
  // the values of an earlier one.
  afterEach(() => FlavorConfig.resetForTesting());

  it('cannot be read before start-up built it', () => {
    expect(() => FlavorConfig.instance).toThrow('before start-up');
  });

  it('keeps the first holder and its values when built again', () => {
    const first = new FlavorConfig(values('first.example'));
    const second = new FlavorConfig(values('second.example'));
    expect(second).toBe(first);
    expect(FlavorConfig.instance.values.korviHost).toBe('first.example');
    expect(FlavorConfig.instance.name).toBe('PROD');
    expect(Object.isFrozen(FlavorConfig.instance.values)).toBe(true);
  });
});

describe('StringUtils.enumName', () => {
  // The text after the last dot is kept. Without a dot, lastIndexOf gives -1 and the slice starts
  // at 0, so PROD stays whole; a trailing dot leaves nothing.
  it.each([
    ['Flavor.PROD', 'PROD'],
    ['a.b.c', 'c'],
    ['PROD', 'PROD'],
    ['Flavor.', ''],
  ])('%s gives %s', (text, name) => {
    expect(StringUtils.enumName(text)).toBe(name);
  });
});

describe('build configuration settings', () => {
  it('reads every setting of the sandbox file', () => {
    const parsed = values('127.0.0.1');
    expect(parsed.dreskPort).toBe(8446);
    expect(parsed.korviUseCertificate).toBe(true);
    expect(parsed.analyticsWriteKey).toBe('Zq4Tn8Wc1Rb7Lp3Xk9Vd2Hs6Jf5Mg0Ya');
    expect(parsed.chatAppId).toBe('hxvmdal4');
  });

  // Each patch spoils one setting of an otherwise valid file. The port 443 is refused as a text,
  // and 70000 because it exceeds 65535.
  it.each([
    [{ korviPort: '443' }, 'korviPort must be a port number'],
    [{ korviPort: 70000 }, 'korviPort must be a port number'],
    [{ korviHost: 7 }, 'korviHost must be a text'],
    [{ paymentUseCertificate: 'yes' }, 'paymentUseCertificate must be true or false'],
    [{ stage: 'staging' }, 'Unknown payment stage staging'],
  ])('refuses %j', (patch, message) => {
    expect(() => parseFlavorSettings({ ...sandbox, ...patch })).toThrow(message);
  });

  // Only http together with a loopback host stays http; api.example.com is raised to https even
  // though the setting asks for http.
  it.each([
    ['http', '127.0.0.1', 'http'],
    ['http', 'localhost', 'http'],
    ['http', 'api.example.com', 'https'],
    ['https', '127.0.0.1', 'https'],
  ] as const)('scheme %s on %s is %s', (scheme, host, expected) => {
    expect(schemeFor({ ...values(host), scheme }, host)).toBe(expected);
  });
});
