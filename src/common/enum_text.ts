/**
 * The text form of the members of a numeric enumeration: its name, a full stop and the member's
 * name, e.g. "ServiceCategory.Gas".
 */
export function enumTextOf<E extends number>(
  enumName: string,
  enumObject: Readonly<Record<number, string>>,
): (member: E) => string {
  return (member) => `${enumName}.${enumObject[member] ?? String(member)}`;
}

/** The members of a numeric enumeration in declaration order. */
export function enumMembers<E extends number>(enumObject: Readonly<Record<string, unknown>>): E[] {
  return Object.values(enumObject).filter((value): value is E => typeof value === 'number');
}
