import { placeholderOf } from '../../../router/route_arguments';
import type { RouteArgument } from '../../../router/routes_generator';
import type { TopUpAmountBuilder } from '../../payment/balance_utils';

// Until the amount screen takes its own record, its route takes a stand-in.

export type TopUpAmount = NonNullable<RouteArgument<'/order/enquire/enter-topup-amount'>>;

export const topUpAmountOf: TopUpAmountBuilder<TopUpAmount> = () =>
  placeholderOf('TopUpAmountViewModel');
