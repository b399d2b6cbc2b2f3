/** The product's own pages the app links to; build settings, each an https address. */
export interface ProductLinks {
  readonly privacyPolicyEn: string;
  readonly privacyPolicyAr: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly twitter: string;
  readonly linkedIn: string;
  /** The app's download page; its host is shown on the referral share button. */
  readonly downloadPage: string;
  /** The page listing the electricity stations that hand out cards. */
  readonly activationCenters: string;
}

const KEYS = [
  'privacyPolicyEn',
  'privacyPolicyAr',
  'facebook',
  'instagram',
  'twitter',
  'linkedIn',
  'downloadPage',
  'activationCenters',
] as const satisfies readonly (keyof ProductLinks)[];

/** Checks the `productLinks` setting: every page present and on https. */
export function parseProductLinks(raw: unknown): ProductLinks {
  if (typeof raw !== 'object' || raw === null) throw new Error('Setting productLinks is missing');
  const record = raw as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || !isHttps(value)) {
      throw new Error(`Setting productLinks.${key} must be an https address`);
    }
    out[key] = value;
  }
  return out as unknown as ProductLinks;
}

function isHttps(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The host of an address ("vesk-pay.example" of "https://vesk-pay.example/download"). */
export function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}
