import type { HandlerRequest, HandlerResult } from '../core/route_table';

import { ok } from './customer_replies';
import { PurchaseErrors, refuse } from './purchase_replies';

type Answer = 'flagsAbsent' | 'refused' | 'unsupported';

/** [maker, company] pairs the support check answers otherwise than by its rules. */
const SCRIPTED: readonly (readonly [number, number, Answer])[] = [
  // ElSewedy Electric meters of Behira: an answer without either flag.
  [1, 7, 'flagsAbsent'],
  // ElSewedy Electrometer meters of South Delta: the backend refuses the check.
  [2, 9, 'refused'],
  // ElMaasara meters of North Delta: not offered.
  [4, 8, 'unsupported'],
];

/** The scripted answer for this maker and company, or null to answer by the rules. */
export function scriptedSupportAnswer(
  request: HandlerRequest,
  maker: number,
  company: number,
): HandlerResult | null {
  const answer = SCRIPTED.find(([m, c]) => m === maker && c === company)?.[2];
  switch (answer) {
    case 'flagsAbsent':
      return ok();
    case 'refused':
      return refuse(request, PurchaseErrors.notOffered);
    case 'unsupported':
      return ok({ IsSupported: false, IsDeliverySupported: false });
    case undefined:
      return null;
  }
}
