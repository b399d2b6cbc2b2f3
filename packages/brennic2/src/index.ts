export { bytesToHex, decodeStrictBase64, encodeBase64, hexToAscii } from './codec';
export {
  type ApduTag,
  DeltaWaterLib,
  type DeltaWaterLibOptions,
  INIT_LIMIT_MS,
  MAX_APDU_ANSWER_BYTES,
  type TagPlatform,
} from './delta_water_lib';
export { DeltaResultCode, DeltaWaterLibRes, ThreadName } from './delta_water_lib_res';
export {
  type ClaimedExchange,
  getWaterLibHost,
  setWaterLibHost,
  systemTimers,
  type Timers,
  type WaterLibHost,
  type WorkerChannel,
  type WorkerEvents,
} from './host';
export { _APDUCallBack, _NotifyCardProcess, _NotifyInitWaterLib, _Thread } from './messages';
export type { WaterLibFiles } from './native_library';
export { APDU_EXCHANGE_LIMIT_MS, WORKER_NAME } from './worker';
