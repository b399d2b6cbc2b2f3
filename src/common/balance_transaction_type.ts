import { enumTextOf } from './enum_text';

/** The kind of a line of the in-app balance history. */
export enum BalanceTransactionType {
  Add,
  Subtract,
  Unknown,
}

/** "BalanceTransactionType." and the member's name. */
export const balanceTransactionTypeText = enumTextOf<BalanceTransactionType>(
  'BalanceTransactionType',
  BalanceTransactionType,
);
