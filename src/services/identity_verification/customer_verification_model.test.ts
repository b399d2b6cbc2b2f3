/*
 * Drives CustomerVerificationModel.getProgress against canned summary and submit replies, then
 * checks the fields it leaves and the exact requests it made. The helpers articles, open and
 * closed build case summaries, replies registers them on the simulated transport, and model makes
 * a model already in a given state. Because paths lists the requests in order, a test can prove
 * both that a call was made and that none was.
 */
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../api/testing/http_test_rig';

import { CustomerVerificationModel } from './customer_verification_model';
import { IdentityVerificationProcessStage as Stage } from './identity_verification_enums';

// The progress check over the real client layer; the transport sim plays the case service.
let rig: HttpTestRig;
// The tests compare complete request lists, so each one needs a rig that has recorded nothing yet.
beforeEach(async () => {
  rig = await installLibraryTestRig();
});
afterAll(removeHttpTestRig);

const SUMMARY = '/api/case/c-7/summary/';
const SUBMIT = '/api/case/c-7/submit/';
const OK = { success: true };

/**
 * Marks all ten articles as submitted except the named ones, which are false but still present. A
 * flag with no value at all is a separate error case further down.
 */
function articles(missing: readonly string[] = []): Record<string, boolean> {
  const keys = [
    'first_name',
    'middle_name',
    'last_name',
    'gender',
    'national_id_front_image',
    'national_id_back_image',
    'selfie_with_national_id_image',
    'address',
    'national_id_number',
    'birthdate',
  ];
  return Object.fromEntries(keys.map((key) => [key, !missing.includes(key)]));
}

function open(missing: readonly string[]) {
  return { ...OK, status: 'OPEN', verdict: null, submitted_articles: articles(missing) };
}

function closed(verdict: 'ACCEPTED' | 'REJECTED') {
  return {
    ...OK,
    status: 'CLOSED',
    verdict: { verdict, timestamp: '2026-03-01T10:00:00Z' },
    submitted_articles: articles(),
  };
}

/**
 * Both endpoints get a reply even where no submission is expected, so an unwanted submit shows up
 * in paths and not as a transport failure.
 */
function replies(summary: unknown, submit: unknown = OK): void {
  rig.transport.on(SUMMARY, { status: 200, body: JSON.stringify(summary) });
  rig.transport.on(SUBMIT, { status: 200, body: JSON.stringify(submit) });
}

function paths(): string[] {
  return rig.transport.requests.map((request) => new URL(request.url).pathname);
}

/**
 * Writes the fields straight onto a new model; those left out keep their initial values, which the
 * expectations below show as null for isIdentityVerified.
 */
function model(
  fields: Partial<
    Pick<CustomerVerificationModel, 'caseId' | 'processStage' | 'isIdentityVerified'>
  >,
) {
  const made = new CustomerVerificationModel(LibraryApi.instance);
  Object.assign(made, fields);
  return made;
}

type Fields = Pick<CustomerVerificationModel, 'caseId' | 'processStage' | 'isIdentityVerified'>;

describe('getProgress', () => {
  // Each row gives the starting fields, the summary reply, the expected requests and the fields
  // afterwards. A closed case gives up its id whatever the verdict, while an open one keeps it. In
  // the last row national_id_number is still missing and the case is submitted all the same, so
  // that article does not hold a case back.
  it.each<[string, Partial<Fields>, unknown, string[], Fields]>([
    [
      'no case: no call, and the stage is emptied',
      { caseId: null, processStage: Stage.NationalIdBackImage },
      open([]),
      [],
      { caseId: null, processStage: null, isIdentityVerified: null },
    ],
    [
      'a stage in progress: no call',
      { caseId: 'c-7', processStage: Stage.NationalIdBackImage },
      open([]),
      [],
      { caseId: 'c-7', processStage: Stage.NationalIdBackImage, isIdentityVerified: null },
    ],
    [
      'closed and accepted: verified, the case is let go, the stage stays',
      { caseId: 'c-7', processStage: Stage.Submitted, isIdentityVerified: false },
      closed('ACCEPTED'),
      [SUMMARY],
      { caseId: null, processStage: Stage.Submitted, isIdentityVerified: true },
    ],
    [
      'closed and rejected: not verified, the case is let go',
      { caseId: 'c-7', processStage: null, isIdentityVerified: false },
      closed('REJECTED'),
      [SUMMARY],
      { caseId: null, processStage: null, isIdentityVerified: false },
    ],
    [
      'submitted',
      { caseId: 'c-7' },
      { ...OK, status: 'SUBMITTED', submitted_articles: articles() },
      [SUMMARY],
      { caseId: 'c-7', processStage: Stage.Submitted, isIdentityVerified: null },
    ],
    [
      'open and complete: submitted on the way',
      { caseId: 'c-7' },
      open(['national_id_number']),
      [SUMMARY, SUBMIT],
      { caseId: 'c-7', processStage: Stage.Submitted, isIdentityVerified: null },
    ],
  ])('%s', async (_what, before, summary, calls, after) => {
    // Registered for the rows without calls too; there the empty request list shows that the model
    // returned before fetching.
    replies(summary);
    const verification = model(before);
    await verification.getProgress();
    expect(paths()).toEqual(calls);
    expect({
      caseId: verification.caseId,
      processStage: verification.processStage,
      isIdentityVerified: verification.isIdentityVerified,
    }).toEqual(after);
    expect(verification.isFetchingProgress).toBe(false);
  });

  // With several articles missing, the earliest stage wins: address together with the front image
  // waits at the information stage, and the back image together with the selfie waits at the back
  // image.
  it.each<[string[], Stage]>([
    [['birthdate'], Stage.NationalIdInformation],
    [['address', 'national_id_front_image'], Stage.NationalIdInformation],
    [['national_id_front_image'], Stage.NationalIdFrontImage],
    [['national_id_back_image', 'selfie_with_national_id_image'], Stage.NationalIdBackImage],
    [['selfie_with_national_id_image'], Stage.SelfieWithNationalId],
  ])('an open case without %j waits at %s, unsubmitted', async (missing, stage) => {
    replies(open(missing));
    const verification = model({ caseId: 'c-7' });
    await verification.getProgress();
    expect(verification.processStage).toBe(stage);
    // The summary is the only request, as an incomplete case must not be submitted.
    expect(paths()).toEqual([SUMMARY]);
  });

  it('after a rejected case, the next check only empties the stage', async () => {
    replies(closed('REJECTED'));
    const verification = model({ caseId: 'c-7', processStage: Stage.Submitted });
    await verification.getProgress();
    // The first check let the case go. Setting the stage again by hand means that the null at the
    // end can only come from the second check.
    verification.processStage = Stage.Submitted;
    await verification.getProgress();
    expect(paths()).toEqual([SUMMARY]);
    expect(verification.processStage).toBeNull();
  });

  // The stage tells how far the check got. A failed summary leaves Submitted untouched, while a
  // refused submission leaves PendingSubmission, which must therefore be set before the submit
  // request is answered.
  it.each([
    ['the summary', { status: 503, body: '' }, OK, Stage.Submitted, [SUMMARY]],
    [
      'the submission',
      { status: 200, body: JSON.stringify(open([])) },
      { success: false, error_code: '3004', error_message: 'Upload all three pictures first' },
      Stage.PendingSubmission,
      [SUMMARY, SUBMIT],
    ],
  ])(
    'a refusal of %s ends the check silently, keeping what was set',
    async (_, summary, submit, stage, calls) => {
      rig.transport.on(SUMMARY, summary);
      rig.transport.on(SUBMIT, { status: 200, body: JSON.stringify(submit) });
      const verification = model({ caseId: 'c-7', processStage: Stage.Submitted });
      // The refusal must not reach the caller: the promise resolves, and the stage and the request
      // list are the only traces of it.
      await expect(verification.getProgress()).resolves.toBeUndefined();
      expect(verification.processStage).toBe(stage);
      expect(verification.isFetchingProgress).toBe(false);
      expect(paths()).toEqual(calls);
    },
  );

  // Unlike a refusal, an incomplete summary rejects and names the absent key. A null flag counts
  // as absent, whereas false would mean an article still to be submitted.
  it.each([
    ['without status', { ...OK, submitted_articles: articles() }, 'status'],
    ['closed without verdict', { ...OK, status: 'CLOSED' }, 'verdict'],
    ['open without articles', { ...OK, status: 'OPEN' }, 'submitted_articles'],
    [
      'open with a flag without value',
      { ...OK, status: 'OPEN', submitted_articles: { ...articles(), gender: null } },
      'gender',
    ],
  ])('a summary %s is an error, with the fetching flag cleared', async (_, summary, key) => {
    replies(summary);
    const verification = model({ caseId: 'c-7' });
    await expect(verification.getProgress()).rejects.toThrow(`The case summary has no ${key}`);
    // The flag has to be cleared on the throwing path as well, since a check that finds it set
    // does not fetch.
    expect(verification.isFetchingProgress).toBe(false);
  });

  it('lets one check fetch at a time', async () => {
    replies(open(['selfie_with_national_id_image']));
    // Holding the send keeps the first check in flight, so the second one starts while the
    // fetching flag is set.
    rig.transport.hold('send');
    const verification = model({ caseId: 'c-7' });
    // Deliberately not awaited: it cannot finish until the transport is released below.
    const first = verification.getProgress();
    // Returns at once without a request of its own; had it fetched, it would wait on the held
    // transport as well.
    await verification.getProgress();
    // Still true after the second call, so the check that was turned away did not clear the flag
    // belonging to the first.
    expect(verification.isFetchingProgress).toBe(true);
    rig.transport.release('send');
    await first;
    expect(paths()).toEqual([SUMMARY]);
    expect(verification.processStage).toBe(Stage.SelfieWithNationalId);
  });
});
