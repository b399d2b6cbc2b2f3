import type { PersistentStateService } from '../perisistent_state/persistent_state_service';

const REFERRAL_CODE = 'referral_code';

// The code comes from a link anyone can craft: only a plausible code is passed on to sign-up.
const PLAUSIBLE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The referral code of the last link the app was opened with. */
export class ReferralService {
  constructor(private readonly preferences: () => PersistentStateService) {}

  /** The stored link's "referral_code" parameter, or none. */
  async getReferralCode(): Promise<string | null> {
    return referralCodeOf(await this.preferences().getReferralLink());
  }
}

/**
 * The "referral_code" query parameter of `link`: the text after the first "?" (up to a "#") read
 * as a URL query. None without a "?", without that parameter, with a query that does not decode,
 * or with a value that is no plausible code. Never throws.
 */
export function referralCodeOf(link: string): string | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const query = link.slice(start + 1).split('#')[0] ?? '';
  let code: string | null = null;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryText(equals < 0 ? pair : pair.slice(0, equals));
    const value = decodeQueryText(equals < 0 ? '' : pair.slice(equals + 1));
    if (name === null || value === null) return null;
    // As in a map of the parameters, a repeated name keeps its last value.
    if (name === REFERRAL_CODE) code = value;
  }
  return code !== null && PLAUSIBLE_CODE.test(code) ? code : null;
}

function decodeQueryText(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
