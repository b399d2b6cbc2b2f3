/** An enumeration whose members are their own names: `E.SignIn === 'SignIn'`. */
export type MemberEnum<T extends string> = { readonly [K in T]: K };

/** Builds a `MemberEnum` from its members, in order. */
export function memberEnum<const T extends readonly string[]>(members: T): MemberEnum<T[number]> {
  return Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as MemberEnum<T[number]>;
}

/**
 * The display text of each member: its words (`wordsOf`), except where `exceptions` gives one.
 */
export function displayTexts<T extends string>(
  members: readonly T[],
  wordsOf: (member: T) => string,
  exceptions: Partial<Record<T, string>>,
): Readonly<Record<T, string>> {
  const texts = {} as Record<T, string>;
  for (const member of members) texts[member] = exceptions[member] ?? wordsOf(member);
  return Object.freeze(texts);
}
