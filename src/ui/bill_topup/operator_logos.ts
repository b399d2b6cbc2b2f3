/** The telecom operators' logos. */
export const OperatorLogos = {
  vodafone: 'images/telecom/company_logos/vodafone.webp',
  etisalat: 'images/telecom/company_logos/etisalat.webp',
  orange: 'images/telecom/company_logos/orange.webp',
  we: 'images/telecom/company_logos/we.webp',
} as const;

// The telecom provider items, by the operator whose logo they show.
const logoItems: readonly (readonly [string, readonly number[]])[] = [
  [OperatorLogos.vodafone, [100, 101, 102, 107, 118, 120]],
  [OperatorLogos.etisalat, [103, 108, 115, 117]],
  [OperatorLogos.orange, [104, 109, 110, 116]],
  [OperatorLogos.we, [105, 106, 111, 112, 113]],
];

/** The operator logo of a provider item; null for every item that is not a telecom one. */
export function operatorLogoOf(itemId: number): string | null {
  return logoItems.find(([, ids]) => ids.includes(itemId))?.[0] ?? null;
}
