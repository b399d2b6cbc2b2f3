/**
 * Asks the person at the browser to pick one of `choices` in the browser's own prompt; the first
 * choice is offered. Closing the prompt, or an answer that is none of them, gives "cancel".
 */
export function askInBrowser(title: string, choices: readonly string[]): string {
  const answer = globalThis.prompt?.(`${title}: ${choices.join(', ')}`, choices[0]);
  const picked = answer?.trim().toLowerCase() ?? '';
  return choices.includes(picked) ? picked : 'cancel';
}
