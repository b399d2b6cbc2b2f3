import { loadOnce } from '../utils/load_once';

// In the browser the operation groups, their records and schemas are a chunk of their own,
// fetched by the backend facade's first call.
const groups = loadOnce(async () => (await import('./operation_groups')).operationGroups);

export const operationGroupsIfLoaded = groups.ifLoaded;
export const loadOperationGroups = groups.load;
