import { loadOnce } from './load_once';

// In the browser the schema library is a chunk of its own: the first screen decodes nothing, and
// a record asks zod only for a value its own reader refuses. Whatever decodes awaits `loadZod`.
const zod = loadOnce(() => import('zod'));

export const zodIfLoaded = zod.ifLoaded;
export const loadZod = zod.load;
