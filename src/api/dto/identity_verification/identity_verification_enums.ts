/*
 * Pairs the case states, verdicts and file format with their JSON spelling, which differs from the
 * enum's own value: Base64 in code is 'BASE_64' in JSON.
 */
import { JsonEnum } from '../json_enum';

export enum CaseStatusEnum {
  Open = 'Open',
  Submitted = 'Submitted',
  Closed = 'Closed',
}

/**
 * A new state needs a pair here as well as an enum member.
 */
export const caseStatusJson = new JsonEnum<CaseStatusEnum>([
  [CaseStatusEnum.Open, 'OPEN'],
  [CaseStatusEnum.Submitted, 'SUBMITTED'],
  [CaseStatusEnum.Closed, 'CLOSED'],
]);

export enum CaseVerdictEnum {
  Accepted = 'Accepted',
  Rejected = 'Rejected',
}

export const caseVerdictJson = new JsonEnum<CaseVerdictEnum>([
  [CaseVerdictEnum.Accepted, 'ACCEPTED'],
  [CaseVerdictEnum.Rejected, 'REJECTED'],
]);

export enum FileFormatsEnum {
  Base64 = 'Base64',
}

export const fileFormatsJson = new JsonEnum<FileFormatsEnum>([[FileFormatsEnum.Base64, 'BASE_64']]);
