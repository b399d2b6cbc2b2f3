/** Deployment stages of the payment gateway. */
export enum Stage {
  production = 'production',
}

/** The payment gateway client; it fixes its gateway paths itself. */
export class VeskSDK {
  constructor(readonly stage: Stage) {}
}
