import { zodIfLoaded } from './zod_loader';

/** What a schema use throws while the browser's schema chunk has not arrived. */
export class ZodNotLoadedError extends Error {
  constructor() {
    super('The schema library is not loaded yet');
    this.name = 'ZodNotLoadedError';
  }
}

/** The schema library's `z`, for code that runs only once a decode has awaited `loadZod`. */
export function zodNow(): typeof import('zod').z {
  const zod = zodIfLoaded();
  if (zod === null) throw new ZodNotLoadedError();
  return zod.z;
}
