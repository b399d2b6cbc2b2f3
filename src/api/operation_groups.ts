import { accountOperations } from './operations/account_operations';
import { authOperations } from './operations/auth_operations';
import { billOperations } from './operations/bill_operations';
import { cardOperations } from './operations/card_operations';
import { cardReplacementOperations } from './operations/card_replacement_operations';
import { homeOperations } from './operations/home_operations';
import { identityCaseOperations } from './operations/identity_case_operations';
import { orderOperations } from './operations/order_operations';
import { otpOperations } from './operations/otp_operations';
import { paymentOperations } from './operations/payment_operations';
import { receiptOperations } from './operations/receipt_operations';
import { savedCardOperations } from './operations/saved_card_operations';

/** The backend facade's operation groups; the facade installs them as its methods. */
export const operationGroups: readonly object[] = [
  authOperations,
  otpOperations,
  accountOperations,
  identityCaseOperations,
  homeOperations,
  billOperations,
  cardOperations,
  orderOperations,
  paymentOperations,
  savedCardOperations,
  receiptOperations,
  cardReplacementOperations,
];
