import { DreskHttpClient } from '../dresk_http_client';
import {
  GetCaseSummaryResponseDto,
  type OpenIdentityVerificationCaseRequestDto,
  OpenIdentityVerificationCaseResponseDto,
  SubmitCaseResponseDto,
  UpdateArticleResponseDto,
  type UpdateArticleRequestDto,
} from '../dto/identity_verification/identity_case_dtos';
import { encodeRequest } from '../dto/record';
import { requestPath } from '../http_utils';
import { KorviHttpClient } from '../korvi_http_client';

const OPEN_CASE = 'api/identity';

/**
 * `api/case/<id>/<action>`. The id sits inside the path, so it is made one encoded segment the
 * same way a trailing path parameter is: it can never reach another path of the service.
 */
function casePath(caseId: string, action: 'summary' | 'article' | 'submit'): string {
  return `${requestPath('api/case', caseId)}/${action}`;
}

export const identityCaseOperations = {
  async openNewIdentityVerificationCase(
    request: OpenIdentityVerificationCaseRequestDto,
  ): Promise<OpenIdentityVerificationCaseResponseDto> {
    const reply = await KorviHttpClient.instance.postAndParseJson(
      OPEN_CASE,
      encodeRequest(request),
    );
    return OpenIdentityVerificationCaseResponseDto.decodeChecked(reply, OPEN_CASE);
  },

  async getCaseSummary(caseId: string): Promise<GetCaseSummaryResponseDto> {
    const path = casePath(caseId, 'summary');
    const reply = await DreskHttpClient.instance.getAndParseJson(path);
    return GetCaseSummaryResponseDto.decodeChecked(reply, path);
  },

  /** Uploads the article of one capture stage. */
  async updateArticle(request: UpdateArticleRequestDto, caseId: string): Promise<void> {
    const path = casePath(caseId, 'article');
    const reply = await DreskHttpClient.instance.postAndParseJson(path, encodeRequest(request));
    UpdateArticleResponseDto.decodeChecked(reply, path);
  },

  async submitCase(caseId: string): Promise<void> {
    const path = casePath(caseId, 'submit');
    const reply = await DreskHttpClient.instance.postAndParseJson(path, '{}');
    SubmitCaseResponseDto.decodeChecked(reply, path);
  },
};
