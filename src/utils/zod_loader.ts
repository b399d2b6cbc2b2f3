// On the phone (one bundle) and in tests the schema library is part of the app: there at once.
type Zod = typeof import('zod');

/** The schema library; on the phone it is always loaded. */
export function zodIfLoaded(): Zod | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('zod') as Zod;
}

export function loadZod(): Promise<Zod> {
  return Promise.resolve(zodIfLoaded() as Zod);
}
