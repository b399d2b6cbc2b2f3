import { debugPrint } from '../../utils/debug_print';
import { Logger } from '../logger/logger';

/** A card-layer line: to crash reporting and the debug console. */
export function logCardLine(line: string): void {
  Logger.info(line);
  debugPrint(line);
}

/** A caught card-layer failure: its line logged and printed, the error recorded as non-fatal. */
export function logCardFailure(line: string, error: unknown): void {
  Logger.info(line);
  Logger.error(error);
  debugPrint(line);
}
