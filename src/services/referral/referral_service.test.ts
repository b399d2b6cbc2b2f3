/*
 * Checks how a referral code is read from a link, first through the pure parser and then through
 * the whole path: the links sim delivers a link, DynamicLinksModel stores it in the preferences,
 * and ReferralService parses the stored link when asked. The two services meet only in those
 * preferences, so each test sets up the model, lets the background work finish and then asks for
 * the code.
 */
import { Injection } from '../../injection';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { DynamicLinksModel } from '../dynamic_links/dynamic_links_model';

import { referralCodeOf, ReferralService } from './referral_service';

describe('the referral code of a link', () => {
  // Names and values are decoded before they are compared, so "referral%5Fcode" counts as the
  // parameter and "AB%2DC" gives "AB-C". One undecodable pair voids the whole query, even when the
  // broken text belongs to "x" and the code itself is fine. The 65 letters are one more than the
  // pattern's limit of 64.
  it.each<[string, string | null]>([
    ['https://vesk.page.link/invite?referral_code=ABC12', 'ABC12'],
    ['https://vesk.page.link/invite?utm_source=sms&referral_code=ABC12&x=1', 'ABC12'],
    ['https://vesk.page.link/invite?referral_code=ABC12#share', 'ABC12'],
    ['https://vesk.page.link/invite?referral%5Fcode=AB%2DC', 'AB-C'],
    ['https://vesk.page.link/invite?referral_code=A&referral_code=B', 'B'],
    ['https://vesk.page.link/invite?utm_source=sms', null],
    ['https://vesk.page.link/invite', null],
    ['https://vesk.page.link/invite?referral_code=', null],
    ['https://vesk.page.link/invite?referral_code=AB%ZZ', null],
    ['https://vesk.page.link/invite?x=%E0%A4%A&referral_code=ABC12', null],
    ['https://vesk.page.link/invite?referral_code=<script>', null],
    [`https://vesk.page.link/invite?referral_code=${'A'.repeat(65)}`, null],
    ['', null],
  ])('%s gives %j', (link, code) => {
    expect(referralCodeOf(link)).toBe(code);
  });
});

describe('referral links', () => {
  let sims: SimPlatform;
  const code = () => Injection.get(ReferralService).getReferralCode();

  beforeEach(async () => {
    sims = installSimPlatform();
    Injection.resetForTesting();
    Injection.setup();
    await Injection.allReady();
  });

  // The model's set-up resolves before the links are handled. setImmediate fires after the pending
  // promise callbacks have run, so the link is stored by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('gives none when no link was ever received', async () => {
    await new DynamicLinksModel().setup();
    await flush();
    expect(await code()).toBeNull();
  });

  it('takes the code of the link that started the app', async () => {
    sims.incomingLinks.initialLink = 'https://vesk.page.link/invite?referral_code=ABC12';
    await new DynamicLinksModel().setup();
    await flush();
    expect(await code()).toBe('ABC12');
    // The whole link is stored as JSON text, not the code, so parsing happens at each read.
    expect(sims.preferences.entries.get('referral-link')).toBe(
      JSON.stringify('https://vesk.page.link/invite?referral_code=ABC12'),
    );
  });

  it('replaces an earlier link by a later one without code, which then gives none', async () => {
    sims.incomingLinks.initialLink = 'https://vesk.page.link/invite?referral_code=ABC12';
    await new DynamicLinksModel().setup();
    await flush();
    // This link overwrites the stored one. Its query has no "referral_code", so the read gives
    // null instead of falling back to ABC12.
    sims.incomingLinks.receive('https://vesk.app/bills?utm_source=mail');
    await flush();
    expect(await code()).toBeNull();
  });

  it('stores every link that arrives while the app runs', async () => {
    await new DynamicLinksModel().setup();
    await flush();
    sims.incomingLinks.receive('https://vesk.page.link/invite?referral_code=FIRST');
    sims.incomingLinks.receive('https://vesk.page.link/invite?referral_code=SECOND');
    await flush();
    expect(await code()).toBe('SECOND');
  });

  it('notifies once at set-up, without waiting for the links', async () => {
    sims.incomingLinks.hold('getInitialLink');
    const model = new DynamicLinksModel();
    let notified = 0;
    model.addListener(() => notified++);
    await model.setup();
    expect(notified).toBe(1);
    // While the read of the starting link is held back, no listener for later links has been
    // registered yet.
    expect(sims.incomingLinks.argsOf('onLink')).toEqual([]);
  });

  it('reports a failed read of the starting link to crash reporting', async () => {
    sims.incomingLinks.failNext('getInitialLink');
    await new DynamicLinksModel().setup();
    await flush();
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual([
      'getInitialLink failed',
    ]);
  });
});
