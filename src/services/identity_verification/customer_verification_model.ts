import { ApiException } from '../../api/api_exception';
import type {
  GetCaseSummaryResponseDto,
  SubmittedArticlesDto,
} from '../../api/dto/identity_verification/identity_case_dtos';
import type * as CaseEnums from '../../api/dto/identity_verification/identity_verification_enums';
import { ChangeNotifier } from '../../utils/change_notifier';

import { IdentityVerificationProcessStage as Stage } from './identity_verification_enums';

/** The case operations the progress check calls. */
export interface IdentityCaseBackend {
  getCaseSummary(caseId: string): Promise<GetCaseSummaryResponseDto>;
  submitCase(caseId: string): Promise<void>;
}

/**
 * How far the customer's identity verification got. One model for the whole run, provided at the
 * app root; it never announces a change, so every reader reads its fields when it needs them.
 * The login state fills the verdict and the case id after each login. Nothing is stored on the
 * device: after a restart the next login teaches it the case again.
 */
export class CustomerVerificationModel extends ChangeNotifier {
  private static made: CustomerVerificationModel | undefined;

  /** Whether the backend regards the customer as verified; null until a login says. */
  isIdentityVerified: boolean | null = null;
  /** The open (or submitted, not yet closed) case; null when there is none. */
  caseId: string | null = null;
  /** The next thing the case needs. */
  processStage: Stage | null = null;
  /** True while `getProgress` waits for the backend. */
  isFetchingProgress = false;

  private backend: IdentityCaseBackend | null;

  constructor(backend: IdentityCaseBackend | null = null) {
    super();
    this.backend = backend;
  }

  /** The one model, made on first use. */
  static get instance(): CustomerVerificationModel {
    CustomerVerificationModel.made ??= new CustomerVerificationModel();
    return CustomerVerificationModel.made;
  }

  /** Start-up hands the one model the case operations its progress check calls. */
  static configure(backend: IdentityCaseBackend): CustomerVerificationModel {
    const model = CustomerVerificationModel.instance;
    model.backend = backend;
    return model;
  }

  /** Test hook: the next use makes a fresh model. */
  static resetForTesting(): void {
    CustomerVerificationModel.made = undefined;
  }

  /**
   * Brings the stage, the case id and the verified flag up to date with the backend. It asks only
   * when a case is held and the stage is unknown or submitted, and one check runs at a time. An
   * open case with everything on it is submitted. A refused request ends the check silently; a
   * summary that lacks what its status needs is an error.
   */
  async getProgress(): Promise<void> {
    if (this.isFetchingProgress) return;
    const caseId = this.caseId;
    if (caseId === null || caseId === '') {
      this.processStage = null;
      return;
    }
    if (this.processStage !== null && this.processStage !== Stage.Submitted) return;
    const backend = this.backend;
    if (backend === null) throw new Error('The identity-verification model has no backend');
    this.isFetchingProgress = true;
    try {
      const { CaseStatusEnum, CaseVerdictEnum } = caseEnums();
      const summary = await backend.getCaseSummary(caseId);
      switch (present(summary.status, 'status')) {
        case CaseStatusEnum.Closed:
          this.isIdentityVerified =
            present(summary.verdict, 'verdict').verdict === CaseVerdictEnum.Accepted;
          this.caseId = null;
          break;
        case CaseStatusEnum.Submitted:
          this.processStage = Stage.Submitted;
          break;
        case CaseStatusEnum.Open:
          this.processStage = stageOfOpenCase(
            present(summary.submitted_articles, 'submitted_articles'),
          );
          if (this.processStage === Stage.PendingSubmission) {
            await backend.submitCase(caseId);
            this.processStage = Stage.Submitted;
          }
          break;
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    } finally {
      this.isFetchingProgress = false;
    }
  }

  /**
   * The stage of an open case from its article flags, read in order up to the first false one.
   * The details count as given without the national-ID number's flag.
   */
  fillStageIfCaseIsOpen(articles: SubmittedArticlesDto): void {
    this.processStage = stageOfOpenCase(articles);
  }
}

function stageOfOpenCase(articles: SubmittedArticlesDto): Stage {
  const flag = (key: ArticleFlag): boolean => present(articles[key], key);
  const detailsGiven = (
    ['first_name', 'middle_name', 'last_name', 'gender', 'birthdate', 'address'] as const
  ).every(flag);
  if (!detailsGiven) return Stage.NationalIdInformation;
  if (!flag('national_id_front_image')) return Stage.NationalIdFrontImage;
  if (!flag('national_id_back_image')) return Stage.NationalIdBackImage;
  if (!flag('selfie_with_national_id_image')) return Stage.SelfieWithNationalId;
  return Stage.PendingSubmission;
}

// The records' enumerations bring their schemas: they load with the first check, not at start-up.
function caseEnums(): typeof CaseEnums {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../api/dto/identity_verification/identity_verification_enums');
}

type ArticleFlag =
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'gender'
  | 'birthdate'
  | 'address'
  | 'national_id_front_image'
  | 'national_id_back_image'
  | 'selfie_with_national_id_image';

function present<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) {
    throw new Error(`The case summary has no ${key}`);
  }
  return value;
}
