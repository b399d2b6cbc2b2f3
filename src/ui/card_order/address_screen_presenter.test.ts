/*
 * Exercises the address presenter through the real `LibraryApi`, with simulated HTTP transport,
 * image editor and temporary files underneath. Each test gets a fresh rig and an empty `seen` log,
 * registers the replies it needs, and only then calls the presenter. The recording view adds a
 * line to `seen` for each callback, so the tests check the order of loading, result and error as
 * well as their content. Requests and leftover files are read back from the rig.
 */
import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../api/testing/http_test_rig';
import { GeographicalArea } from '../../common/geographical_area';
import { GovernorateUtils, type Governorate } from '../../common/governorate';
import { ServiceCode } from '../../common/service_code';
import { encodeBase64 } from '../../platform/bytes_base64';
import { encodeSimPicture, simRaster } from '../../platform/image_editor/sim_picture';

import {
  AddressScreenPresenter,
  type AddressScreenView,
  type CardReplacementDeliveryRequest,
} from './address_screen_presenter';

// The presenter over the real client layer, with the picture and file sims.
let rig: HttpTestRig;
/**
 * The view looks this variable up on each push, so a test may assign a new array midway to check a
 * second call alone.
 */
let seen: string[];

/**
 * Paths are compared with their case, so these constants must match the spelling the client sends.
 */
const ORDERS = '/api/cardreplacementorders';
const FEES = '/api/CardReplacementOrders/GetServiceFees';
const AREAS = '/api/CardReplacementOrders/SupportedGeographicalAreas';
/**
 * Its 2 comes back as `"ElectricityCompany":2` in the body and as the third value of a "submitted"
 * line.
 */
const SOUTH_CAIRO = new ServiceCode(2);
const PICTURE = simRaster(4, 2);

/**
 * The status is 200 even for a refusal; the tests express that one with `success: false` in the
 * body.
 */
const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * Drops the query and one trailing slash, so a fee request with its parameters still equals
 * `FEES`.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/$/, '');
const to = (path: string) => (request: { url: string }) => pathOf(request.url) === path;
/**
 * Reads `rig` when called, so it sees the requests of the current test.
 */
const sentTo = (path: string) => rig.transport.requests.filter((r) => pathOf(r.url) === path);
const governorate = (id: number) => GovernorateUtils.byId(id) as Governorate;

beforeEach(async () => {
  rig = await installLibraryTestRig();
  seen = [];
});
// Runs once after the last test, not between tests.
afterAll(removeHttpTestRig);

/**
 * One view serves all tests, since its only state is `seen`. An accepted order reads "submitted
 * 5101 3 2 true": order number, follow-up days, company id, no-POS flag.
 */
const view: AddressScreenView = {
  onLoadingStateChange: (isLoading) => seen.push(`loading ${isLoading}`),
  notifyApiFail: (error: ApiException) => seen.push(`api error ${error.code}`),
  notifyUnexpectedFail: () => seen.push('generic error'),
  onDeliveryRequestSubmitted: (orderId, days, company, noPos) =>
    seen.push(`submitted ${orderId} ${days} ${company} ${noPos}`),
};

/**
 * Call it inside a test, after `beforeEach` has installed the rig. A new presenter starts with no
 * areas and no order under way; without `attachView` its callbacks would reach nobody and `seen`
 * would stay empty.
 */
function presenter(): AddressScreenPresenter {
  const made = new AddressScreenPresenter({
    api: LibraryApi.instance,
    images: rig.imageEditor,
    files: rig.temporaryFiles,
  });
  made.attachView(view);
  return made;
}

/** The captured picture, as the picture screen leaves it in the temporary directory. */
async function capturedPicture(): Promise<string> {
  // The file is really written, because the presenter reads its bytes before compressing. This
  // also records a `pathOf` call ahead of the presenter's own.
  const path = rig.temporaryFiles.pathOf('capture.jpeg');
  await rig.temporaryFiles.write(path, encodeSimPicture(PICTURE));
  return path;
}

/**
 * A valid order without a picture; `overrides` is spread last, so it wins. The trailing space in
 * the street is deliberate input: the body is expected to carry it untrimmed.
 */
function order(overrides: Partial<CardReplacementDeliveryRequest> = {}) {
  return {
    governorate: governorate(1),
    geographicalArea: new GeographicalArea(7),
    street: 'Tahrir St. ',
    unitNumber: '12B',
    floorNumber: '3',
    extraInformation: '',
    numberOfCards: 3,
    prepaidCardImagePath: null,
    prepaidCardImageExtension: null,
    electricityCompany: SOUTH_CAIRO,
    ...overrides,
  };
}

describe('the order', () => {
  const accepted = json({ success: true, OrderID: 5101, FollowupDays: 3, NoPosSupported: true });

  it('sends the body keys in order, with the compressed picture as one-line Base64', async () => {
    rig.transport.on(to(ORDERS), accepted);
    const path = await capturedPicture();
    await presenter().submitCardReplacementDeliveryRequest(
      order({ prepaidCardImagePath: path, prepaidCardImageExtension: 'jpeg' }),
    );

    // The expected picture is the same raster encoded at quality 30, the value in
    // `CARD_PICTURE_COMPRESSION`. The pattern rules out line breaks and any prefix before the
    // Base64 text.
    const picture = encodeBase64(encodeSimPicture({ ...PICTURE, quality: 30 }));
    expect(picture).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Compared as raw text rather than parsed JSON, since parsing would hide a change in the order
    // of the keys.
    expect(sentTo(ORDERS).map((r) => r.body)).toEqual([
      '{"Governorate":1,"GeographicalArea":7,"StreetNumber":"Tahrir St. ","UnitNumber":"12B",' +
        '"ExtraInformation":"","DeviceId":"device-7f3a",' +
        `"PrepaidCardImageBase64":"${picture}",` +
        '"NumberOfCards":3,"ElectricityCompany":2,"FloorNumber":"3"}',
    ]);
    expect(rig.imageEditor.argsOf('compressJpeg').map(([, options]) => options)).toEqual([
      { quality: 30, minWidth: 1920, minHeight: 1080 },
    ]);
    // Named by the local date and time of the fake clock, 1 December 2026 10:00:00.750 UTC.
    const [name] = rig.temporaryFiles
      .argsOf('pathOf')
      .map(([n]) => n)
      .slice(-1);
    // The name uses local time, so day, hour and minute are left open: at UTC+14 the clock reads 2
    // December 00:00. Milliseconds 750 followed by a fixed "000" give ".750000".
    expect(name).toMatch(/^compressed_2026-12-0[12] \d\d:\d\d:00\.750000\.jpeg$/);
    // On success the result is announced before loading ends; on failure loading ends first and
    // the error follows.
    expect(seen).toEqual(['loading true', 'submitted 5101 3 2 true', 'loading false']);
  });

  it('sends null for the picture without one', async () => {
    rig.transport.on(to(ORDERS), accepted);
    await presenter().submitCardReplacementDeliveryRequest(order());
    // The key must be there with a null value; a body that left it out would not match.
    expect(JSON.parse(sentTo(ORDERS)[0]?.body ?? '')).toMatchObject({
      PrepaidCardImageBase64: null,
    });
    expect(rig.imageEditor.argsOf('compressJpeg')).toEqual([]);
  });

  it('leaves no picture of the cards behind once the order is placed', async () => {
    rig.transport.on(to(ORDERS), accepted);
    const path = await capturedPicture();
    await presenter().submitCardReplacementDeliveryRequest(
      order({ prepaidCardImagePath: path, prepaidCardImageExtension: 'jpeg' }),
    );
    // Covers both files: the captured picture and its compressed copy.
    expect(rig.temporaryFiles.paths()).toEqual([]);
  });

  // Each row holds a label, the reply's fields and the expected line. A missing `NoPosSupported`
  // counts as false, and a missing `OrderID` still counts as a placed order, shown as "-".
  it.each<[string, Record<string, unknown>, string]>([
    ['NoPosSupported true', { OrderID: 5101, NoPosSupported: true }, 'submitted 5101 5 2 true'],
    ['NoPosSupported false', { OrderID: 5101, NoPosSupported: false }, 'submitted 5101 5 2 false'],
    ['no NoPosSupported', { OrderID: 5101 }, 'submitted 5101 5 2 false'],
    ['no OrderID', { NoPosSupported: true }, 'submitted - 5 2 true'],
  ])('an answer with %s', async (_case, fields, submitted) => {
    rig.transport.on(to(ORDERS), json({ success: true, FollowupDays: 5, ...fields }));
    await presenter().submitCardReplacementDeliveryRequest(order());
    expect(seen).toEqual(['loading true', submitted, 'loading false']);
  });

  it('posts once for a second Confirm while the first runs', async () => {
    rig.transport.on(to(ORDERS), accepted);
    const made = presenter();
    // Both calls start before either is awaited. The first sets the submitting flag before its
    // first `await`, so the second finds it set and returns without a request or a callback.
    await Promise.all([
      made.submitCardReplacementDeliveryRequest(order()),
      made.submitCardReplacementDeliveryRequest(order()),
    ]);
    expect(sentTo(ORDERS)).toHaveLength(1);
    expect(seen.filter((line) => line.startsWith('submitted'))).toHaveLength(1);
  });

  it('a refusal keeps the captured picture for another Confirm, and drops the compressed copy', async () => {
    // The two replies are expected in the order registered: the first request is refused, the
    // second accepted.
    rig.transport.on(to(ORDERS), json({ success: false, error_code: '5602', FollowupDays: 0 }), 1);
    rig.transport.on(to(ORDERS), accepted);
    const path = await capturedPicture();
    const made = presenter();
    const request = order({ prepaidCardImagePath: path, prepaidCardImageExtension: 'jpeg' });

    await made.submitCardReplacementDeliveryRequest(request);
    expect(seen).toEqual(['loading true', 'loading false', 'api error 5602']);
    // Only the captured picture is left; the presenter needs it again for the next attempt.
    expect(rig.temporaryFiles.paths()).toEqual([path]);

    seen = [];
    // The same presenter is used again, which shows that a refusal releases the submitting flag.
    await made.submitCardReplacementDeliveryRequest(request);
    expect(seen).toEqual(['loading true', 'submitted 5101 3 2 true', 'loading false']);
    expect(sentTo(ORDERS)).toHaveLength(2);
  });

  // The first fault makes the compressor call fail, the second lets it return without a picture,
  // which the presenter itself turns into an error. `void` discards the value of the assignment.
  it.each<[string, (r: HttpTestRig) => void]>([
    ['the picture cannot be compressed', (r) => r.imageEditor.failNext('compressJpeg')],
    ['the compressor gives nothing', (r) => void (r.imageEditor.compressorGivesNothing = true)],
  ])('sends nothing and shows the generic error when %s', async (_case, fault) => {
    fault(rig);
    const path = await capturedPicture();
    await presenter().submitCardReplacementDeliveryRequest(
      order({ prepaidCardImagePath: path, prepaidCardImageExtension: 'jpeg' }),
    );
    expect(sentTo(ORDERS)).toEqual([]);
    expect(seen).toEqual(['loading true', 'loading false', 'generic error']);
  });

  it('sends nothing without a governorate or an area', async () => {
    const made = presenter();
    await made.submitCardReplacementDeliveryRequest(order({ governorate: null }));
    await made.submitCardReplacementDeliveryRequest(order({ geographicalArea: null }));
    expect(rig.transport.requests).toEqual([]);
    // The presenter returns before it touches the loading state, so not even a "loading" line
    // appears.
    expect(seen).toEqual([]);
  });
});

describe('the fee quote', () => {
  it('asks for the area, governorate and number of cards and gives the three prices', async () => {
    rig.transport.on(
      to(FEES),
      json({ success: true, fees: 120, card_price: 100, extra_card_price: 50 }),
    );
    // Here the governorate comes first, then the area, while the API method takes them the other
    // way round. The distinct values 1 and 7 make a swap visible in the query below.
    const quote = await presenter().getPrices(1, 7, 3);
    expect(quote).toEqual({ fees: 120, cardPrice: 100, extraCardPrice: 50 });
    const query = new URL(sentTo(FEES)[0]?.url ?? '').searchParams;
    expect([...query]).toEqual([
      ['governorate', '1'],
      ['geographicalArea', '7'],
      ['numberOfCards', '3'],
    ]);
    expect(seen).toEqual(['loading true', 'loading false']);
  });

  it.each(['fees', 'card_price', 'extra_card_price'])(
    'a quote without "%s" is a failed quote',
    async (missing) => {
      // Built anew for each case because `delete` changes the object.
      const prices: Record<string, number> = { fees: 120, card_price: 100, extra_card_price: 50 };
      delete prices[missing];
      rig.transport.on(to(FEES), json({ success: true, ...prices }));
      expect(await presenter().getPrices(1, 7, 1)).toBeNull();
      // The reply itself succeeded, so the error is the generic one, without a backend code.
      expect(seen).toEqual(['loading true', 'loading false', 'generic error']);
    },
  );

  it('a refused quote shows the backend error and gives nothing', async () => {
    rig.transport.on(to(FEES), json({ success: false, error_code: '5601' }));
    expect(await presenter().getPrices(1, 7, 1)).toBeNull();
    expect(seen).toEqual(['loading true', 'loading false', 'api error 5601']);
  });
});

describe('the served areas', () => {
  // Each pair is area first, then governorate: `[5, 2]` is area 5 in governorate 2.
  const served = (entries: [number, number][]) =>
    json({
      success: true,
      SupportedGeographicalAreas: entries.map(([area, gov]) => ({
        GeographicalArea: area,
        Governorate: gov,
      })),
    });

  it('offers the governorates in the order of the answer, each with its areas', async () => {
    rig.transport.on(
      to(AREAS),
      served([
        [5, 2],
        [3, 1],
        [6, 2],
        [121, 3],
      ]),
    );
    const made = presenter();
    expect(made.getGovernorates()).toBeNull();
    await made.updateSupportedAreas();
    // Governorate 2 occurs twice in the answer but is listed once, at its first position; its
    // areas 5 and 6 are gathered under it.
    expect(made.getGovernorates()?.map((g) => g.id)).toEqual([2, 1, 3]);
    expect(made.getGeographicalAreas(governorate(2))?.map((a) => a.id)).toEqual([5, 6]);
    // Governorate 4 is not in the answer, which gives null rather than an empty list.
    expect(made.getGeographicalAreas(governorate(4))).toBeNull();
    expect(made.getGeographicalAreas(null)).toBeNull();
  });

  it('keeps the governorates empty when the areas cannot be fetched', async () => {
    rig.transport.on(to(AREAS), { status: 500, body: '' });
    const made = presenter();
    await made.updateSupportedAreas();
    expect(made.getGovernorates()).toBeNull();
    expect(seen[0]).toBe('loading true');
    expect(seen[1]).toBe('loading false');
    // Only the kind of error is checked; the code for a bare 500 answer is left open.
    expect(seen[2]).toMatch(/^api error /);
  });
});
