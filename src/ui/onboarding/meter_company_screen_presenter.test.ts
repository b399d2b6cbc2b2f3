/*
 * Checks which view callbacks the presenter makes, and in what order, for each kind of backend
 * answer. The view writes one line per callback into seen, while requests go through the real API
 * client to a scripted transport. Tests therefore script an answer, call onContinue and compare
 * the recorded lines and requests. The promise nextScreen stands for the navigation the view waits
 * for; replacing it lets a test hold that step open or make it fail.
 */
import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { OnboardingMeterManufacturerUtils as Makers } from '../../common/onboarding_meter_manufacturer_utils';
import { ServiceCode } from '../../common/service_code';
import { MeterCompanyScreenViewModel } from '../../router/route_records';

import {
  MeterCompanyScreenPresenter,
  type MeterCompanyScreenState,
} from './meter_company_screen_presenter';

// The presenter over the real client layer; the screen is a recording view.
const SUPPORT = '/api/electricityservicessupport/';
const NORTH_CAIRO = new ServiceCode(1);

let rig: HttpTestRig;
let seen: string[];
let nextScreen: Promise<void>;

// The rig, the record and the promise are renewed before each test, so an answer or a held
// navigation does not leak into the next one.
beforeEach(async () => {
  rig = await installLibraryTestRig();
  seen = [];
  nextScreen = Promise.resolve();
});
afterAll(removeHttpTestRig);

const view: MeterCompanyScreenState = {
  onLoadingStateChange: (isLoading) => void seen.push(`loading ${isLoading}`),
  // Writes one line before the wait and one after it, so a test can tell a navigation that has
  // begun from one that has finished.
  onServiceIsSupported: async (delivery) => {
    seen.push(`supported, delivery ${delivery}`);
    await nextScreen;
    seen.push('next screen pushed');
  },
  onServiceIsNotSupported: async () => void seen.push('not supported'),
  notifyApiFail: (error: ApiException) => void seen.push(`failed ${error.code}`),
  startOnboarding: (maker) => void seen.push(`read with maker ${maker.id}`),
};

/**
 * A new presenter for each call. Tests about a second Continue must keep one instance, because the
 * busy state belongs to it.
 */
function presenter(): MeterCompanyScreenPresenter {
  const made = new MeterCompanyScreenPresenter(LibraryApi.instance);
  made.attachView(view);
  return made;
}

/**
 * The body is spread after success, which marks the answer as accepted and leaves only the support
 * flags to vary.
 */
const answer = (body: object) =>
  rig.transport.on(SUPPORT, { status: 200, body: JSON.stringify({ success: true, ...body }) });
const supportRequests = () => rig.transport.requests.filter((r) => r.url.endsWith(SUPPORT));
/**
 * The false means order mode; the read-mode tests pass true and no company.
 */
const orderMode = new MeterCompanyScreenViewModel(NORTH_CAIRO, false);

describe('order mode', () => {
  it('asks for North Cairo and ElSewedy Electrometer from an iPhone', async () => {
    // Set before Continue, since the device type in the request comes from the rig's platform: ios
    // is sent as iOS.
    rig.deviceInfo.platform = 'ios';
    answer({ IsSupported: true });
    await presenter().onContinue(Makers.elsewedyElectrometer, orderMode);
    expect(supportRequests().map((r) => JSON.parse(String(r.body)))).toEqual([
      { ElectricityCompany: 1, MeterManufacturer: 2, ServiceType: 'Prepaid', DeviceType: 'iOS' },
    ]);
  });

  // Only IsSupported set to true leads on. A missing flag counts as false, and a delivery flag
  // without support changes nothing, so the fourth and sixth rows both end as not supported.
  it.each<[string, object, string]>([
    [
      'support and delivery',
      { IsSupported: true, IsDeliverySupported: true },
      'supported, delivery true',
    ],
    [
      'support without delivery',
      { IsSupported: true, IsDeliverySupported: false },
      'supported, delivery false',
    ],
    ['support, no delivery flag', { IsSupported: true }, 'supported, delivery false'],
    [
      'no support, with delivery',
      { IsSupported: false, IsDeliverySupported: true },
      'not supported',
    ],
    ['no support', { IsSupported: false, IsDeliverySupported: false }, 'not supported'],
    ['no support flag', { IsDeliverySupported: true }, 'not supported'],
    ['no flags at all', {}, 'not supported'],
  ])('an answer of %s leads on', async (_name, body, outcome) => {
    answer(body);
    await presenter().onContinue(Makers.sorvanta, orderMode);
    // The filter drops the line that only supported answers add, so that one expected shape fits
    // every row.
    expect(seen.filter((line) => line !== 'next screen pushed')).toEqual([
      'loading true',
      outcome,
      'loading false',
    ]);
  });

  it('a refusal takes the overlay down, then leaves with the error', async () => {
    rig.transport.on(SUPPORT, {
      status: 200,
      body: '{"success":false,"error_code":"5003","error_message":"This service is not available now"}',
    });
    await presenter().onContinue(Makers.elMaasaraCompany, orderMode);
    // The overlay goes down before the error is reported, because that report leaves the screen.
    // The second loading false comes from the clean-up that ends every attempt, so it must be
    // harmless to repeat.
    expect(seen).toEqual(['loading true', 'loading false', 'failed 5003', 'loading false']);
  });

  it('keeps the overlay up and a second Continue idle until the next screen is pushed', async () => {
    answer({ IsSupported: true, IsDeliverySupported: true });
    // An empty function to start with; the promise's executor runs at once and replaces it with
    // the real resolve.
    let pushed = () => {};
    nextScreen = new Promise((resolve) => (pushed = resolve));
    const screen = presenter();
    const first = screen.onContinue(Makers.sorvanta, orderMode);
    // Lets the pending promise steps run, so the first call has its answer and is now waiting on
    // nextScreen.
    await new Promise((resolve) => setImmediate(resolve));
    // Returns without waiting for the first call; otherwise the test would hang here, as pushed
    // has not been called yet.
    await screen.onContinue(Makers.sorvanta, orderMode);
    expect(seen).toEqual(['loading true', 'supported, delivery true']);
    pushed();
    await first;
    // Skips the two lines already checked above. The single request below shows that the second
    // Continue sent nothing.
    expect(seen.slice(2)).toEqual(['next screen pushed', 'loading false']);
    expect(supportRequests()).toHaveLength(1);
  });

  it('a failure of the next step still takes the overlay down and frees Continue', async () => {
    answer({ IsSupported: true });
    nextScreen = Promise.reject(new Error('native_utils.isNfcSupported gave no answer'));
    const screen = presenter();
    // The failure is passed on to the caller rather than swallowed, and the overlay still comes
    // down.
    await expect(screen.onContinue(Makers.sorvanta, orderMode)).rejects.toThrow('gave no answer');
    expect(seen.at(-1)).toBe('loading false');
    nextScreen = Promise.resolve();
    await screen.onContinue(Makers.sorvanta, orderMode);
    // The second request proves that the failed attempt released the presenter; had it stayed
    // busy, the count would be 1.
    expect(supportRequests()).toHaveLength(2);
  });
});

describe('Continue', () => {
  it.each<[string, MeterCompanyScreenViewModel]>([
    ['order mode', orderMode],
    ['read mode', new MeterCompanyScreenViewModel(null, true)],
  ])('without a maker does nothing in %s', async (_name, viewModel) => {
    // No loading line is expected either: the check for a maker comes before the overlay and
    // before the choice of mode.
    await presenter().onContinue(null, viewModel);
    expect(seen).toEqual([]);
    expect(rig.transport.requests).toEqual([]);
  });

  it('in read mode starts the read with the maker and asks the backend nothing', async () => {
    await presenter().onContinue(
      Makers.elsewedyElectric,
      new MeterCompanyScreenViewModel(null, true),
    );
    // No loading lines appear, since read mode has no request to wait for. The 1 is this maker's
    // id.
    expect(seen).toEqual(['read with maker 1']);
    expect(rig.transport.requests).toEqual([]);
  });
});
