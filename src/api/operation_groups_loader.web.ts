import { loadOnce } from '../utils/load_once';
import { loadZod } from '../utils/zod_loader';

// In the browser the operation groups and their records are a chunk of their own, fetched by the
// backend facade's first call together with the schema chunk, so every reply decodes with zod at
// hand.
const groups = loadOnce(
  async () => (await Promise.all([import('./operation_groups'), loadZod()]))[0].operationGroups,
);

export const operationGroupsIfLoaded = groups.ifLoaded;
export const loadOperationGroups = groups.load;
