/** How the new card is obtained, in the order the method screen offers them. */
export enum CardReplacementMethod {
  HomeDelivery = 'HomeDelivery',
  PickUp = 'PickUp',
}

/** "CardReplacementMethod." followed by the member's name. */
export function cardReplacementMethodText(method: CardReplacementMethod): string {
  return `CardReplacementMethod.${method}`;
}
