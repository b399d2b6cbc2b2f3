import { VeskAcceptanceApiException } from 'vesk_acceptance';

import { ApiException, ApiExceptionType } from '../../api/api_exception';

/** A gateway failure as the app's one API error: generic, with the gateway's code and text. */
export function asApiException(error: VeskAcceptanceApiException): ApiException {
  return new ApiException(ApiExceptionType.generic, error.code ?? '', error.message);
}

/**
 * Runs a payment service call with gateway failures turned into `ApiException`, so presenters
 * handle both roads' failures alike. Every other error passes unchanged.
 */
export async function withApiErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof VeskAcceptanceApiException) throw asApiException(error);
    throw error;
  }
}
