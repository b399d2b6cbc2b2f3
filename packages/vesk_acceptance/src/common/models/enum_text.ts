/** "EnumName.Member", the text form of every enumeration member of the package. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
