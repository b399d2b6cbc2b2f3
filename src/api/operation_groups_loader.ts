// On the phone (one bundle) and in tests the operation groups are part of the app: they are there
// at once, loaded at their first use like any module.
export function operationGroupsIfLoaded(): readonly object[] | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./operation_groups') as typeof import('./operation_groups')).operationGroups;
}

export function loadOperationGroups(): Promise<readonly object[]> {
  return Promise.resolve(operationGroupsIfLoaded() as readonly object[]);
}
