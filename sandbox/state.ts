import type { CardReaderData } from './cards/card_reader_state';
import type { BalanceCheckAnswer } from './routes/balance_check';
import { seedCustomers, type CustomersData } from './routes/customers_state';
import { seedPayments, type PaymentsData } from './state_payments';

/**
 * Everything the sandbox's operations read and change. Operations add their collections here and
 * seed them in `seedData`, so a reset always returns to the same demo world.
 */
export interface SandboxData {
  /** When this data was seeded: the health route reports it, so a client can tell a reset happened. */
  readonly seededAt: string;
  /**
   * Accounts, sessions, one-time codes, identity cases, notifications, balances, referrals. A
   * test's own seed may leave it out; the customer routes then seed it on first use.
   */
  customers?: CustomersData;
  /** Bills, cards, orders, payments, saved cards, receipts and card orders; seeded on first use too. */
  payments?: PaymentsData;
  /** The simulated cards of the browser's card reader; seeded on first use. */
  cardReader?: CardReaderData;
  /** Balance-check answers scripted per customer id; made on first use. */
  balanceChecks?: Map<string, BalanceCheckAnswer>;
}

/** The demo world every run starts from. */
export function seedData(now: Date = new Date()): SandboxData {
  return {
    seededAt: now.toISOString(),
    customers: seedCustomers(now),
    payments: seedPayments(now),
  };
}

/** In-memory state shared by all six services; `reset()` reseeds it. */
export class SandboxState {
  data: SandboxData;
  /** The ports the services listen on, once they do: pages link across services with them. */
  servicePorts: Partial<Record<string, number>> = {};

  constructor(private readonly seed: () => SandboxData = seedData) {
    this.data = seed();
  }

  reset(): void {
    this.data = this.seed();
  }
}
