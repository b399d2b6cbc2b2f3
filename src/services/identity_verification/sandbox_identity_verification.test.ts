/*
 * Runs the case requests, picture uploads and the model's progress check against the sandbox's
 * case service. Cases are either opened through the API or seeded straight into the sandbox state,
 * then read back through a new model or looked up in that state. Refused uploads are checked by
 * their error code and, for most of them, by the case staying empty.
 */
import { world } from '../../../sandbox/routes/customer_replies';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { seedIdentityCase } from '../../../sandbox/routes/identity_cases';
import { TINY_JPEG_BASE64 } from '../../../sandbox/routes/jpeg';
import { ApiExceptionType } from '../../api/api_exception';
import { GenderEnum } from '../../api/dto/account/gender';
import {
  ArticlesDto,
  FileDto,
  UpdateArticleRequestDto,
} from '../../api/dto/identity_verification/identity_case_dtos';
import { LibraryApi } from '../../api/library_api';
import { failureOf } from '../../api/operations/testing/library_test_rig';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';

import { CustomerVerificationModel } from './customer_verification_model';
import { IdentityVerificationProcessStage as Stage } from './identity_verification_enums';
import { IdentityVerificationProcessHandler } from './identity_verification_process_handler';

// The process against the sandbox's case service, over loopback through the real pipeline.
jest.useRealTimers();

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });
const handler = new IdentityVerificationProcessHandler();

/**
 * Each call makes its own model instead of using the shared one, so the stage starts as null and
 * getProgress does ask the backend. A refused request is swallowed there, so it would show here as
 * fields left null, not as a rejection.
 */
function progressOf(caseId: string): Promise<CustomerVerificationModel> {
  const model = new CustomerVerificationModel(api);
  model.caseId = caseId;
  return model.getProgress().then(() => model);
}

async function openCase(): Promise<string> {
  const reply = await api.openNewIdentityVerificationCase(
    handler.constructIdentityVerificationRequest({
      address: 'شارع التحرير القاهرة',
      birthDate: new Date(1994, 2, 12),
      fullName: 'نور أحمد حسن',
      gender: GenderEnum.Female,
      nationalId: '2  94  03  12  01  012  34',
    }),
  );
  return reply.case_id ?? '';
}

const upload = (caseId: string, articles: ArticlesDto) =>
  api.updateArticle(new UpdateArticleRequestDto({ articles }), caseId);

describe('the sandbox case service', () => {
  // Reaching the front-image stage means the summary had all six detail flags true, since
  // stageOfOpenCase stops at the first one that is false.
  it('takes the ID number as the form sends it and reports the details as given', async () => {
    const caseId = await openCase();
    expect((await progressOf(caseId)).processStage).toBe(Stage.NationalIdFrontImage);
  });

  // Each row gives the seed, the expected stage and the expected verdict. Rows that don't mention
  // details still pass the details step, so the seed counts them as given unless told otherwise.
  // Only a closed case sets the verdict; its stage stays null because that branch never writes it
  // and the model started with null.
  it.each<[string, Parameters<typeof seedIdentityCase>[2], Stage | null, boolean | null]>([
    ['open, without details', { details: false }, Stage.NationalIdInformation, null],
    [
      'open, with the front',
      { pictures: ['national_id_front_image'] },
      Stage.NationalIdBackImage,
      null,
    ],
    [
      'open, without the selfie',
      { pictures: ['national_id_front_image', 'national_id_back_image'] },
      Stage.SelfieWithNationalId,
      null,
    ],
    ['submitted', { status: 'SUBMITTED' }, Stage.Submitted, null],
    ['closed and rejected', { status: 'CLOSED', verdict: 'REJECTED' }, null, false],
  ])('summarises a case %s', async (_, seed, stage, verified) => {
    const caseId = seedIdentityCase(suite.sandbox.state, DEMO_PHONE, seed);
    const model = await progressOf(caseId);
    expect([model.processStage, model.isIdentityVerified]).toEqual([stage, verified]);
  });

  it('submits a complete case it finds open, and later closes it by its review', async () => {
    const caseId = seedIdentityCase(suite.sandbox.state, DEMO_PHONE, {
      pictures: [
        'national_id_front_image',
        'national_id_back_image',
        'selfie_with_national_id_image',
      ],
    });
    const data = world(suite.sandbox.state);
    // With afterMs at 0 the verdict is already in place for the second check, so the test needs no
    // waiting.
    data.review = { verdict: 'REJECTED', afterMs: 0 };
    // All flags are true, so this one check passes through PendingSubmission, calls submitCase and
    // ends at Submitted.
    const model = await progressOf(caseId);
    expect(model.processStage).toBe(Stage.Submitted);
    // Submitted is the one known stage that getProgress asks about again. This call finds the case
    // closed, drops the case id and records the rejection as false.
    await model.getProgress();
    expect([model.caseId, model.isIdentityVerified]).toEqual([null, false]);
    expect(data.cases.find((found) => found.id === caseId)?.status).toBe('CLOSED');
  });

  it('keeps each uploaded JPEG on the case', async () => {
    const caseId = await openCase();
    await upload(caseId, handler.constructArticleDto({ nationalIdBackImage: TINY_JPEG_BASE64 }));
    const found = world(suite.sandbox.state).cases.find((c) => c.id === caseId);
    // The sandbox keeps the picture's dimensions and decoded byte count, which is why the expected
    // length comes from the decoded Base64. A case that wasn't found would give an empty list and
    // fail.
    expect([...(found?.pictures ?? new Map())]).toEqual([
      [
        'national_id_back_image',
        { width: 4, height: 3, bytes: Buffer.from(TINY_JPEG_BASE64, 'base64').length },
      ],
    ]);
  });

  // The rows are built while the tests are being collected, so handler must be defined above this
  // block. The cut-off picture keeps 400 characters, a multiple of four, so it remains well-formed
  // Base64 and only the JPEG inside is incomplete.
  it.each([
    ['no picture', handler.constructArticleDto({}), '400'],
    [
      'two pictures',
      handler.constructArticleDto({
        nationalIdFrontImage: TINY_JPEG_BASE64,
        nationalIdBackImage: TINY_JPEG_BASE64,
      }),
      '400',
    ],
    [
      'a picture that is no JPEG',
      handler.constructArticleDto({ selfieWithNationalIdImage: 'iVBORw0KGgo=' }),
      '3005',
    ],
    [
      'a cut-off JPEG',
      handler.constructArticleDto({ nationalIdFrontImage: TINY_JPEG_BASE64.slice(0, 400) }),
      '3005',
    ],
  ])('refuses an upload of %s', async (_, articles, code) => {
    const caseId = await openCase();
    const [type, refused] = await failureOf(upload(caseId, articles));
    expect([type, refused]).toEqual([ApiExceptionType.generic, code]);
    // A refusal must leave nothing behind on the case. If the case were missing, the value would
    // be undefined and the check would fail too.
    expect(world(suite.sandbox.state).cases.find((c) => c.id === caseId)?.articles.size).toBe(0);
  });

  it('refuses an empty picture', async () => {
    const caseId = await openCase();
    // constructArticleDto turns an empty picture into null, so the empty file has to be put in by
    // hand to reach the service at all.
    const empty = new ArticlesDto({
      ...handler.constructArticleDto({}),
      national_id_front_image: FileDto.base64Jpeg(''),
    });
    expect((await failureOf(upload(caseId, empty)))[1]).toBe('400');
  });
});
