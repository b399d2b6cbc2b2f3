/*
 * Checks the national-ID form's presenter without a screen: first its validators, then what
 * confirming a form sends, stores and shows. Each test gets a new HTTP rig, a fixed clock and an
 * empty model. A fake view writes its calls to a shared list in order, so a test can compare the
 * whole sequence, and the rig's transport supplies the server's answer.
 */
import { GenderEnum } from '../../../api/dto/account/gender';
import { LibraryApi } from '../../../api/library_api';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../../api/testing/http_test_rig';
import { identityVerificationAr } from '../../../l10n/identity_verification_ar';
import { identityVerificationEn } from '../../../l10n/identity_verification_en';
import { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import { IdentityVerificationProcessStage as Stage } from '../../../services/identity_verification/identity_verification_enums';
import { IdentityVerificationProcessHandler } from '../../../services/identity_verification/identity_verification_process_handler';
import { FakeClock, setClock } from '../../../utils/clock';

import {
  BasicNationalIdInformationFormPresenter,
  type NationalIdInformationFormView,
} from './basic_national_id_information_form_presenter';

let rig: HttpTestRig;
let model: CustomerVerificationModel;
let seen: string[];
let texts = identityVerificationEn;

beforeEach(async () => {
  // The order matters: the rig goes in before the clock is replaced and before LibraryApi.instance
  // is read for the model. Date counts months from zero, so the 2 below is March.
  rig = await installLibraryTestRig();
  // 10 March 2026, whatever the rig's clock says.
  setClock(new FakeClock(new Date(2026, 2, 10, 9, 0).getTime()));
  model = new CustomerVerificationModel(LibraryApi.instance);
  seen = [];
  texts = identityVerificationEn;
});
afterAll(removeHttpTestRig);

/**
 * The callbacks look up seen and texts when they are called. That is why one view object serves
 * all the tests, although both variables are reassigned before each of them.
 */
const view: NationalIdInformationFormView = {
  loading: (isLoading) => seen.push(`loading ${isLoading}`),
  showFailureAlert: async (error) => void seen.push(`alert ${error.code}`),
  errorTexts: () => texts,
  showNationalIdInstructions: () => void seen.push('instructions'),
};

/**
 * The view must be attached before a validator is called, because without one the validators
 * return null and a failing text would look valid.
 */
function presenter(): BasicNationalIdInformationFormPresenter {
  const made = new BasicNationalIdInformationFormPresenter(
    new IdentityVerificationProcessHandler(),
    LibraryApi.instance,
    model,
  );
  made.attachView(view);
  return made;
}

const en = identityVerificationEn;

describe('the validators', () => {
  // A null message means the text passes. The ID rule goes by length: 13 digits with 12 spaces
  // make 25 characters, and 25 - 12 = 13 is refused, while 26 - 12 = 14 passes. The age rule
  // subtracts years alone: 2026 - 2011 = 15 is too young, and 2026 - 2010 = 16 passes even for a
  // birthday in December. A double space adds an empty piece, which the address rule counts and
  // the name rule drops.
  it.each<
    [
      string,
      (
        | 'arabicFullNameValidator'
        | 'nationalIdNumberValidator'
        | 'birthDateValidator'
        | 'arabicAddressValidator'
      ),
      string,
      string | null,
    ]
  >([
    ['an empty name', 'arabicFullNameValidator', '', en.fullNameInCompleteErrorMessage],
    [
      'two names with a double space',
      'arabicFullNameValidator',
      'كريم  سمير',
      en.fullNameInCompleteErrorMessage,
    ],
    ['three names with double spaces', 'arabicFullNameValidator', 'كريم  سمير  نبيل', null],
    ['an empty ID', 'nationalIdNumberValidator', '', en.nationalIdInCompleteErrorMessage],
    [
      'an ID of 13 digits',
      'nationalIdNumberValidator',
      '2  99  01  01  12  345  6',
      en.nationalIdInCompleteErrorMessage,
    ],
    ['an ID of 14 digits', 'nationalIdNumberValidator', '2  99  01  01  12  345  67', null],
    ['no birth date', 'birthDateValidator', '', en.dateOfBirthNotSelectedErrorMessage],
    ['born this year minus 15', 'birthDateValidator', '01-01-2011', en.underAgeErrorMessage],
    ['born on 31 December of this year minus 16', 'birthDateValidator', '31-12-2010', null],
    ['an empty address', 'arabicAddressValidator', '', en.addressInCompleteErrorMessage],
    [
      'two address words with a single space',
      'arabicAddressValidator',
      'شارع التحرير',
      en.addressInCompleteErrorMessage,
    ],
    [
      'two address words with a double space (three pieces)',
      'arabicAddressValidator',
      'شارع  التحرير',
      null,
    ],
  ])('%s', (_, validator, text, message) => {
    expect(presenter()[validator](text)).toBe(message);
  });

  it('speak the language the screen shows, and nothing once the screen is gone', () => {
    // The language is switched before the presenter is used, and the same one-word name is checked
    // twice, so only the detached view can explain the second result.
    texts = identityVerificationAr;
    const made = presenter();
    expect(made.arabicFullNameValidator('كريم')).toBe('يجب إدخال ثلاثة أسماء على الأقل');
    made.detachView(view);
    expect(made.arabicFullNameValidator('كريم')).toBeNull();
  });
});

/**
 * The three words of the name become the first, middle and last name in the request, and the date
 * is turned from day-first text into an ISO timestamp at midnight.
 */
const FORM = {
  fullName: 'نور أحمد حسن',
  nationalId: '2  94  03  12  01  012  34',
  birthDate: '12-03-1994',
  gender: GenderEnum.Female,
  address: 'شارع التحرير القاهرة',
};

describe('"Confirm" with a valid form', () => {
  it('opens the case with the number as shown, then goes to the instructions', async () => {
    rig.transport.fallback = {
      status: 200,
      body: JSON.stringify({ success: true, case_id: 'c-31' }),
    };
    await presenter().onProceedAction(FORM);
    // The ID keeps its double spaces in the request, and the birth date carries no time-zone
    // suffix.
    expect(JSON.parse(rig.transport.lastRequest?.body ?? '')).toEqual({
      national_id_number: '2  94  03  12  01  012  34',
      birthdate: '1994-03-12T00:00:00.000',
      gender: 'FEMALE',
      first_name: 'نور',
      middle_name: 'أحمد',
      last_name: 'حسن',
      full_address: 'شارع التحرير القاهرة',
    });
    expect([model.caseId, model.processStage]).toEqual(['c-31', Stage.NationalIdFrontImage]);
    // The loading state ends after the navigation because the presenter clears it in its finally
    // block.
    expect(seen).toEqual(['loading true', 'instructions', 'loading false']);
  });

  it('refused shows the alert, waits for it, and leaves the model and the form as they were', async () => {
    // The refusal arrives with HTTP status 200; success being false in the body is what leads to
    // the alert.
    rig.transport.fallback = {
      status: 200,
      body: JSON.stringify({ success: false, error_code: '3001', error_message: 'verified' }),
    };
    await presenter().onProceedAction(FORM);
    expect(seen).toEqual(['loading true', 'alert 3001', 'loading false']);
    // Both fields stay null because the presenter writes them after the awaited request, which
    // throws here.
    expect([model.caseId, model.processStage]).toEqual([null, null]);
  });
});
