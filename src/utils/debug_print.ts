// The debug console hook; start-up replaces it with one that does nothing. Module state because
// the hook is process-wide, like the console it stands for.
let hook: (text: string) => void = (text) => console.log(text);

export function debugPrint(text: string): void {
  hook(text);
}

export function setDebugPrint(next: (text: string) => void): void {
  hook = next;
}
