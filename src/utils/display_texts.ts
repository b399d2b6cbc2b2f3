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
