export const StringUtils = {
  /** The member name of an enumeration text form: "Flavor.PROD" gives "PROD". */
  enumName(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  },
};
