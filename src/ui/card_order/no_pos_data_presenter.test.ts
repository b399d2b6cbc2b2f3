/*
 * Runs the identity check presenter over the library API with a scripted transport and pins the
 * order of its calls to the view. The tests share seen, a log that the fake view fills; the log
 * and the rig are renewed before each test, so no call or request carries over.
 */
import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../api/testing/http_test_rig';

import { NoPosDataPresenter, type NoPosDataView } from './no_pos_data_presenter';

let rig: HttpTestRig;
let seen: string[];

beforeEach(async () => {
  rig = await installLibraryTestRig();
  seen = [];
});
afterAll(removeHttpTestRig);

const view: NoPosDataView = {
  onLoadingStateChange: (isLoading) => seen.push(`loading ${isLoading}`),
  notifyApiFail: (error: ApiException) => seen.push(`api error ${error.code}`),
  notifyUnexpectedFail: () => seen.push('generic error'),
  showOnboardingOrderNumber: () => seen.push('order number'),
  meterNumberRequiredErrorMessage: () => 'meter required',
  customerCodeRequiredErrorMessage: () => 'code required',
};

function presenter(): NoPosDataPresenter {
  const made = new NoPosDataPresenter(LibraryApi.instance);
  made.attachView(view);
  return made;
}

it('sends one check for a second Verify while the first runs', async () => {
  rig.transport.fallback = { status: 200, body: '{"success":true}' };
  const made = presenter();
  // Both calls start in the same turn: the first sets the busy flag before its await, so the
  // second returns at once and one request goes out.
  await Promise.all([made.submitNoPosData('1', 2, '3'), made.submitNoPosData('1', 2, '3')]);
  expect(rig.transport.requests).toHaveLength(1);
  expect(seen).toEqual(['loading true', 'order number', 'loading false']);
});

it.each<[string, string, string]>([
  ['a refusal', '{"success":false,"error_code":"5701"}', 'api error 5701'],
  ['an answer that is no object', '[1]', 'api error 105'],
])(
  'after %s the loading ends before the dialog, and Verify works again',
  async (_c, body, shown) => {
    // This failing answer serves one request; the second submit gets the fallback and succeeds.
    rig.transport.on(() => true, { status: 200, body }, 1);
    rig.transport.fallback = { status: 200, body: '{"success":true}' };
    const made = presenter();
    await made.submitNoPosData('1', 2, '3');
    expect(seen).toEqual(['loading true', 'loading false', shown]);
    await made.submitNoPosData('1', 2, '3');
    // A successful run ends with the order number and then loading false, so the order number is
    // second from the end.
    expect(seen.at(-2)).toBe('order number');
  },
);

it.each<[string, string | null]>([
  ['', 'meter required'],
  ['  ', 'meter required'],
  ['0', null],
])('the meter number "%s"', (text, message) => {
  expect(presenter().meterNumberValidator(text)).toBe(message);
});
