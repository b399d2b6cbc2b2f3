// The word rules behind analytics event names.

// Characters that separate words and are dropped.
const SEPARATORS = new Set([' ', '.', '/', '_', '\\', '-']);

/**
 * Title case for event names: the text is split into words at blanks, full stops, slashes,
 * underscores, backslashes and hyphens (which are dropped), and before every capital A to Z unless
 * the whole text is in capitals; each word is then written with a capital first letter and the
 * rest in small letters, and the words are joined with single blanks. So "Click NFC Card Help"
 * gives "Click N F C Card Help".
 */
export function toTitleCase(text: string): string {
  const allCapitals = text === text.toUpperCase();
  const words: string[] = [];
  let word = '';
  const endWord = () => {
    if (word !== '') words.push(word);
    word = '';
  };
  for (const character of text) {
    if (SEPARATORS.has(character)) {
      endWord();
      continue;
    }
    if (!allCapitals && character >= 'A' && character <= 'Z') endWord();
    word += character;
  }
  endWord();
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}

/**
 * The words of an identifier, blank-separated: "SignIn" gives "Sign In", "IUnderstand" gives
 * "I Understand"; a run of capitals stays one word ("CNEPackages" gives "CNE Packages").
 */
export function wordsOfIdentifier(identifier: string): string {
  return identifier
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}
