/** Language codes from BCP 47 tags, in order and each once: ["ar-EG", "en-US", "en-GB"] gives ["ar", "en"]. */
export function languageCodes(tags: readonly string[]): string[] {
  const codes: string[] = [];
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if (code !== '' && !codes.includes(code)) codes.push(code);
  }
  return codes;
}
