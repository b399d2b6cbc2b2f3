import { debugPrint } from '../../utils/debug_print';
import { Logger } from '../logger/logger';

import { CardError } from './card_errors';

/** A card-layer line: to crash reporting and the debug console. */
export function logCardLine(line: string): void {
  Logger.info(line);
  debugPrint(line);
}

/**
 * What a log may say of a failure. A card error's message can name card ids ("Expected: <id>
 * Found: <id>"), so only its class and code leave the app; other errors go as they are.
 */
export function loggableText(error: unknown): string {
  if (error instanceof CardError) return `${error.name}: ${error.code}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function loggableError(error: unknown): unknown {
  if (!(error instanceof CardError)) return error;
  const safe = new Error(`code ${error.code}`);
  safe.name = error.name;
  // The trace's first line repeats the message; the frames below it are kept.
  const frames = error.stack?.split('\n').slice(1) ?? [];
  safe.stack = [`${error.name}: code ${error.code}`, ...frames].join('\n');
  return safe;
}

/** A caught card-layer failure: its line logged and printed, the error recorded as non-fatal. */
export function logCardFailure(line: string, error: unknown): void {
  Logger.info(line);
  Logger.error(loggableError(error));
  debugPrint(line);
}
