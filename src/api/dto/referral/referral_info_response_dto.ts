import { defineRecord, defineResponseRecord, field } from '../record';

/** The reward programme. */
export class ProgramProfileInfo extends defineRecord({
  program_profile_id: field.integer(),
  reward_amount: field.number(),
  number_of_transactions: field.integer(),
  transactions_total_amount: field.number(),
}) {}

/** The customer's results as a referrer. */
export class ReferrerInfo extends defineRecord({
  number_of_referred_customers: field.integer(),
  total_rewards_amount: field.number(),
}) {}

/** The referral reply; this service carries its error text under `error_description`. */
export class ReferralInfoResponseDto extends defineResponseRecord(
  {
    succeeded: field.flag(),
    success: field.flag(),
    error_code: field.text(),
    error_description: field.text(),
    referral_link: field.text(),
    program_profile_info: field.record(ProgramProfileInfo),
    referrer_info: field.record(ReferrerInfo),
  },
  { messageKey: 'error_description' },
) {}
