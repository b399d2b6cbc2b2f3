import { FlavorValues, Stage } from './flavor_config';
import { parseProductLinks } from './product_links';

const TEXT_KEYS = [
  'korviHost',
  'korviCertificate',
  'paymentHost',
  'paymentCertificate',
  'balanceHost',
  'balanceCertificate',
  'notificationHost',
  'notificationCertificate',
  'plinuHost',
  'plinuCertificate',
  'dreskHost',
  'dreskCertificate',
  'chatAppId',
  'chatIosKey',
  'chatAndroidKey',
  'analyticsWriteKey',
  'proxiesHost',
  'proxiesCertificate',
] as const;
const PORT_KEYS = [
  'korviPort',
  'paymentPort',
  'balancePort',
  'notificationPort',
  'plinuPort',
  'dreskPort',
  'proxiesPort',
] as const;
const FLAG_KEYS = [
  'korviUseCertificate',
  'paymentUseCertificate',
  'balanceUseCertificate',
  'notificationUseCertificate',
  'plinuUseCertificate',
  'dreskUseCertificate',
] as const;

/**
 * Checks and types the build configuration settings. Missing or mistyped settings fail loudly:
 * a build without its hosts cannot work.
 */
export function parseFlavorSettings(raw: Record<string, unknown>): FlavorValues {
  const out: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    const value = raw[key] ?? '';
    if (typeof value !== 'string') throw new Error(`Setting ${key} must be a text`);
    out[key] = value;
  }
  for (const key of PORT_KEYS) {
    // The proxies document is published on the storage host's HTTPS port unless a setting says.
    const value = key === 'proxiesPort' ? (raw[key] ?? 443) : raw[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0 || value > 65535) {
      throw new Error(`Setting ${key} must be a port number`);
    }
    out[key] = value;
  }
  for (const key of FLAG_KEYS) {
    const value = raw[key] ?? false;
    if (typeof value !== 'boolean') throw new Error(`Setting ${key} must be true or false`);
    out[key] = value;
  }
  if (raw.stage !== undefined && raw.stage !== Stage.production) {
    throw new Error(`Unknown payment stage ${String(raw.stage)}`);
  }
  out.stage = Stage.production;
  out.scheme = raw.scheme === 'http' ? 'http' : 'https';
  out.productLinks = parseProductLinks(raw.productLinks);
  // Dialled as "tel://" + the number: nothing but digits may go into that address.
  const phone = raw.customerServicePhoneNumber;
  if (typeof phone !== 'string' || !/^\d{3,15}$/.test(phone)) {
    throw new Error('Setting customerServicePhoneNumber must be a phone number of digits');
  }
  out.customerServicePhoneNumber = phone;
  return out as unknown as FlavorValues;
}
