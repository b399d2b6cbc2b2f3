import type { HandlerRequest, HandlerResult } from '../core/route_table';
import type { SandboxState } from '../state';

import { failure, ok } from './customer_replies';

/**
 * What the balance check answers one customer in place of their legacy charges: a waiting
 * charge of this value, with its pending mark or without the key, or a refusal.
 */
export type BalanceCheckAnswer =
  { readonly value: number; readonly isPendingCharge?: boolean } | { readonly refused: true };

const REFUSED = [
  '5105',
  'The charge balance cannot be checked now',
  'لا يمكن الاستعلام عن رصيد الشحن الآن',
] as const;

/** The scripted answers by customer id; a reset of the sandbox clears them. */
export function balanceCheckScript(state: SandboxState): Map<string, BalanceCheckAnswer> {
  state.data.balanceChecks ??= new Map();
  return state.data.balanceChecks;
}

/** The scripted answer for this customer, or null when their legacy charges decide. */
export function scriptedBalanceCheck(
  request: HandlerRequest,
  customerId: string,
): HandlerResult | null {
  const answer = balanceCheckScript(request.state).get(customerId);
  if (answer === undefined) return null;
  if ('refused' in answer) return failure(request, REFUSED);
  return ok({
    TransactionValue: answer.value,
    ...(answer.isPendingCharge === undefined ? {} : { IsPendingCharge: answer.isPendingCharge }),
  });
}
