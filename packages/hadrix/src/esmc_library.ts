import { type HadrixArguments, HadrixMethod, type HadrixMethodName } from './channel';

/**
 * A smart-card library in the same process, typed: what the sim and the sandbox serve where the
 * maker's native library is not. null stands for a library that answers nothing.
 */
export interface EsmcLibrary {
  getVendor(meterData: Uint8Array): string | null;
  getCardID(meterData: Uint8Array): string | null;
  getCompanyID(meterData: Uint8Array): number | null;
  getMeterFeedBack(meterData: Uint8Array): Uint8Array | null;
  authStage(auth: Uint8Array): Uint8Array | null;
  getRechargePayload(
    meterData: Uint8Array,
    payload: Uint8Array,
    payloadLength: number,
  ): Uint8Array | null;
}

function bytesArgument(method: HadrixMethodName, args: HadrixArguments, key: string): Uint8Array {
  const value = args[key];
  if (!(value instanceof Uint8Array)) throw new Error(`hadrix.${method} needs bytes "${key}"`);
  return value;
}

function integerArgument(method: HadrixMethodName, args: HadrixArguments, key: string): number {
  const value = args[key];
  if (!Number.isInteger(value)) throw new Error(`hadrix.${method} needs an integer "${key}"`);
  return value as number;
}

/** One channel call on the library, its named arguments taken as the native side takes them. */
export function callLibrary(
  library: EsmcLibrary,
  method: HadrixMethodName,
  args: HadrixArguments,
): unknown {
  const meterData = () => bytesArgument(method, args, 'meterData');
  switch (method) {
    case HadrixMethod.getVendor:
      return library.getVendor(meterData());
    case HadrixMethod.getCardID:
      return library.getCardID(meterData());
    case HadrixMethod.getCompanyID:
      return library.getCompanyID(meterData());
    case HadrixMethod.getMeterFeedBack:
      return library.getMeterFeedBack(meterData());
    case HadrixMethod.authStage:
      return library.authStage(bytesArgument(method, args, 'auth'));
    case HadrixMethod.getRechargePayload:
      return library.getRechargePayload(
        meterData(),
        bytesArgument(method, args, 'payload'),
        integerArgument(method, args, 'payloadLength'),
      );
  }
}
