// In the browser the operation groups, their records and schemas are a chunk of their own,
// fetched by the backend facade's first call.
let loaded: readonly object[] | null = null;
let loading: Promise<readonly object[]> | null = null;

export function operationGroupsIfLoaded(): readonly object[] | null {
  return loaded;
}

/** One fetch for every caller; a failed fetch is tried again by the next call. */
export function loadOperationGroups(): Promise<readonly object[]> {
  loading ??= import('./operation_groups').then(
    (module) => (loaded = module.operationGroups),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
