import type { FormKitTexts } from '../../../l10n/form_kit_en';

/** One rule of the password checklist: its text and when a password meets it. */
export interface PasswordRule {
  readonly text: (texts: FormKitTexts) => string;
  readonly isMet: (password: string) => boolean;
}

/** The checklist's rules, in the order they are listed. */
export const passwordRules: readonly PasswordRule[] = [
  { text: (t) => t.passwordRuleLength, isMet: (p) => p.length >= 8 },
  { text: (t) => t.passwordRuleUpperCase, isMet: (p) => /[A-Z]/.test(p) },
  { text: (t) => t.passwordRuleLowerCase, isMet: (p) => /[a-z]/.test(p) },
  { text: (t) => t.passwordRuleNumber, isMet: (p) => /\d/.test(p) },
  { text: (t) => t.passwordRuleSpecial, isMet: (p) => /^(?=.*?[~!@#$%^&*_]).{1,}$/.test(p) },
];

/** Each rule's result: null while typing has not started (not judged), else met or not. */
export function judgePasswordRules(
  password: string,
  hasStartedTyping: boolean,
): readonly (boolean | null)[] {
  return passwordRules.map((rule) => (hasStartedTyping ? rule.isMet(password) : null));
}
