/** Builds the records of direct card payments and saved cards. */
export class PaymentService {
  static readonly instance = new PaymentService();

  private constructor() {}
}
