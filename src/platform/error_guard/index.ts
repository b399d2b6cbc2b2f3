import { createSeam } from '../seam';

export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Catches every error nothing else caught: JS exceptions and unhandled promise rejections. */
export interface ErrorGuard {
  install(handler: UncaughtErrorHandler): void;
}

const seam = createSeam<ErrorGuard>('error guard');
export const setErrorGuard = seam.set;
export const getErrorGuard = seam.get;
