import { ApiErrorCode, ApiException, ApiExceptionType } from '../../api/api_exception';
import type { CheckOutOrderResponseDto } from '../../api/dto/payment/payment_dtos';
import type { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import type { SelectedBill } from '../../api/operations/payment_operations';
import type { CatalogueLog } from '../../common/catalogue_log';
import { InvalidArgumentError } from '../../utils/invalid_argument_error';

/** The one backend call of the bill, amount and voucher screens. */
export interface CheckOutBackend {
  checkOutOrder(
    grossAmount: number,
    orderId: number,
    options?: { readonly billId?: readonly SelectedBill[] | null },
  ): Promise<CheckOutOrderResponseDto>;
}

/** What those screens' presenters are made with. */
export interface CheckOutServices {
  readonly api: CheckOutBackend;
  readonly log: CatalogueLog;
}

/**
 * The sum of money amounts, added in whole piastres so that it is exact to two decimals:
 * 100.1 + 200.2 is 300.3, not 300.29999999999995.
 */
export function sumOfMoney(amounts: readonly number[]): number {
  let piastres = 0;
  for (const amount of amounts) piastres += Math.round(amount * 100);
  return piastres / 100;
}

/**
 * The app's own fee for an amount. An amount no pricing range holds, or a missing profile,
 * gives 0 and is recorded; the backend's fee is what is charged.
 */
export function feeOrZero(
  profile: PricingProfile | null,
  amount: number,
  log: CatalogueLog,
): number {
  if (amount <= 0) return 0;
  if (profile === null) {
    log.error(new Error('No pricing profile for the fee'));
    return 0;
  }
  try {
    return profile.calculateFees(amount);
  } catch (error) {
    if (!(error instanceof InvalidArgumentError)) throw error;
    log.error(error);
    return 0;
  }
}

/** The order a check-out names; an enquiry without one cannot be checked out. */
export function orderIdOf(orderId: number | null): number {
  if (orderId === null) throw new Error('A check-out without an order id');
  return orderId;
}

/** How a check-out shows itself on its screen. */
export interface CheckOutViewHooks {
  setLoading(isLoading: boolean): void;
  /** The error dialog; resolves when it is closed. */
  notifyApiFail(error: ApiException): Promise<void> | undefined;
}

/**
 * Runs one check-out under the loading overlay. On success the overlay stays up (the screen is
 * replaced). Any failure shows its alert, then takes the overlay off so the screen stays usable:
 * the backend's own as it is, any other recorded and shown as the generic error.
 * Resolves to the answer, or null when it failed.
 */
export async function runCheckOut<T>(
  hooks: CheckOutViewHooks,
  log: CatalogueLog,
  call: () => Promise<T>,
): Promise<T | null> {
  hooks.setLoading(true);
  try {
    return await call();
  } catch (error) {
    let failure: ApiException;
    if (error instanceof ApiException) {
      failure = error;
    } else {
      log.error(error);
      failure = new ApiException(ApiExceptionType.unknownError, ApiErrorCode.unknown);
    }
    try {
      await hooks.notifyApiFail(failure);
    } finally {
      hooks.setLoading(false);
    }
    return null;
  }
}
