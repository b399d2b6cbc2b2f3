/*
 * Runs the same three scenarios for name, gender and birth date: an unchanged value, an accepted
 * change and a refused one. `FIELDS` holds what differs between the values, and the tests read
 * everything through it. `setUp` builds a fresh account and presenter on the library API over a
 * simulated transport, so the real request path and body are checked. The recording view keeps
 * loading and dialog calls in one list, which makes their order part of the result.
 */
import { ApiException } from '../../../api/api_exception';
import { GenderEnum } from '../../../api/dto/account/gender_enum';
import { IsoDateTime } from '../../../api/dto/iso_date_time';
import { LibraryApi } from '../../../api/library_api';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig } from '../../../api/testing/http_test_rig';
import type { HttpRequest } from '../../../platform/http_transport';

import { AccountModel } from './account_model';
import {
  type AccountInformationView,
  BasicAccountInformationPresenter,
} from './basic_account_information_presenter';

/**
 * One shared list for both kinds of call, so a dialog can be placed between the two loading
 * entries.
 */
class RecordingView implements AccountInformationView {
  readonly log: string[] = [];

  onLoad(isLoading: boolean): void {
    this.log.push(`load ${String(isLoading)}`);
  }

  /**
   * Resolves at once, as if the dialog had been dismissed immediately; the presenter is never held
   * up by it.
   */
  async notifyApiFail(error: ApiException): Promise<void> {
    this.log.push(`dialog ${error.code}`);
  }
}

/** One profile value: its backend path, a save of the same and of another value, and the account's copy. */
interface Field {
  readonly path: string;
  readonly saveSame: (presenter: BasicAccountInformationPresenter) => Promise<void>;
  readonly saveOther: (presenter: BasicAccountInformationPresenter) => Promise<void>;
  /**
   * The body fields expected for `saveOther`; the request may carry more.
   */
  readonly sent: Record<string, unknown>;
  readonly read: (account: AccountModel) => unknown;
  readonly before: unknown;
  readonly after: unknown;
}

/**
 * `before` must agree with the values `setUp` writes, and `saveSame` must repeat them, or the
 * unchanged case would send a request.
 */
const FIELDS: readonly (readonly [string, Field])[] = [
  [
    'name',
    {
      path: '/api/AccountSettings/ChangeCustomerName/',
      saveSame: (presenter) => presenter.onUpdateName('Nour Hassan'),
      saveOther: (presenter) => presenter.onUpdateName('Nour El Hoda'),
      sent: { new_name: 'Nour El Hoda' },
      read: (account) => account.name,
      before: 'Nour Hassan',
      after: 'Nour El Hoda',
    },
  ],
  [
    'gender',
    {
      path: '/api/AccountSettings/ChangeGender/',
      saveSame: (presenter) => presenter.onUpdateGender(GenderEnum.Female),
      saveOther: (presenter) => presenter.onUpdateGender(GenderEnum.Male),
      sent: { gender: 'MALE' },
      read: (account) => account.gender,
      before: GenderEnum.Female,
      after: GenderEnum.Male,
    },
  ],
  [
    'birth date',
    {
      path: '/api/AccountSettings/ChangeBirthdate/',
      // The sheet's local midnight against the backend's local date: the same instant.
      saveSame: (presenter) => presenter.onUpdateDateOfBirth(new Date(1994, 2, 12)),
      // Months count from 0, so 5 is June, matching the `1995-06-15` expected below.
      saveOther: (presenter) => presenter.onUpdateDateOfBirth(new Date(1995, 5, 15)),
      sent: { birth_date: '1995-06-15T00:00:00.000' },
      // Read as text, so the comparison covers the local date and time rather than an object's
      // inner fields.
      read: (account) => account.birthDate?.toIso8601String(),
      before: '1994-03-12T00:00:00.000',
      after: '1995-06-15T00:00:00.000',
    },
  ],
];

/**
 * Replaced by each `setUp`; `requestsTo` reads it, so it works only after that call.
 */
let rig: HttpTestRig;

/**
 * Uses a new account instead of the shared instance, so no value carries over between tests. The
 * rig is installed first, before the API instance is taken.
 */
async function setUp() {
  rig = await installLibraryTestRig();
  const account = new AccountModel();
  account.updateName('Nour Hassan');
  account.updateGender(GenderEnum.Female);
  account.updateBirthDate(IsoDateTime.parse('1994-03-12T00:00:00'));
  const presenter = new BasicAccountInformationPresenter(LibraryApi.instance, account);
  const view = new RecordingView();
  presenter.attachView(view);
  return { account, presenter, view };
}

/**
 * Compares the path alone, ignoring host and query. A request without a body is read as an empty
 * object.
 */
const requestsTo = (path: string) =>
  rig.transport.requests
    .filter((request: HttpRequest) => new URL(request.url).pathname === path)
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

afterEach(removeHttpTestRig);

describe.each(FIELDS)('the %s', (_name, field) => {
  it('unchanged: nothing is sent and no loading shows', async () => {
    const { account, presenter, view } = await setUp();
    await field.saveSame(presenter);
    // The whole log must be empty, so the save ended before reaching the API.
    expect(rig.transport.requests).toEqual([]);
    expect(view.log).toEqual([]);
    expect(field.read(account)).toEqual(field.before);
  });

  it('changed: sent, then written into the account', async () => {
    const { account, presenter, view } = await setUp();
    rig.transport.on(field.path, { status: 200, body: '{"success":true}' });
    let notified = 0;
    // Added after `setUp` has made its three updates, so the count starts with the save under
    // test.
    account.addListener(() => (notified += 1));
    await field.saveOther(presenter);
    expect(requestsTo(field.path)).toMatchObject([field.sent]);
    expect(field.read(account)).toEqual(field.after);
    // One save gives one notification, so listeners are not told twice about the same change.
    expect(notified).toBe(1);
    expect(view.log).toEqual(['load true', 'load false']);
  });

  it('refused: the dialog shows and the account keeps the old value', async () => {
    const { account, presenter, view } = await setUp();
    // The refusal arrives with status 200; `success` false in the body is what makes it a failure.
    rig.transport.on(field.path, {
      status: 200,
      body: '{"success":false,"error_code":"400","error_message":"The request is not valid"}',
    });
    await field.saveOther(presenter);
    // The dialog comes before loading ends, the order set by the presenter's `showThenClear`
    // option.
    expect(view.log).toEqual(['load true', 'dialog 400', 'load false']);
    expect(field.read(account)).toEqual(field.before);
    // The guard must be released after a failure too, or later saves would be ignored silently.
    expect(presenter.isBusy).toBe(false);
  });
});
