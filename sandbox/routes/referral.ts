/*
 * Registers one GET route that answers a signed-in customer's invite link and reward totals. The
 * handler derives the whole reply from the customer record and writes nothing.
 */
import type { RouteFn } from '../core/route_table';

import { authenticated } from './customer_replies';

/**
 * Serves as both the advertised reward and the multiplier of the total, so the two figures agree:
 * 3 referred customers give 3 * 25 = 75.
 */
const REWARD_AMOUNT = 25;

/** The customer's referral link and rewards, on the referral service. */
export function registerReferral(route: RouteFn): void {
  route(
    'plinu',
    'GET',
    '/api/referrals/get_referral_info',
    // This service writes its error text under `error_description`.
    authenticated((_, customer) => ({
      json: {
        succeeded: true,
        success: true,
        error_code: null,
        error_description: null,
        referral_link: `https://links.sandbox.test/invite?referral_code=${customer.referralCode}`,
        program_profile_info: {
          program_profile_id: 3,
          reward_amount: REWARD_AMOUNT,
          number_of_transactions: 1,
          transactions_total_amount: 50.5,
        },
        referrer_info: {
          number_of_referred_customers: customer.referredCustomers,
          total_rewards_amount: customer.referredCustomers * REWARD_AMOUNT,
        },
      },
    })),
  );
}
