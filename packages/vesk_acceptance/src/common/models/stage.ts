/** Deployment stages of the payment gateway; production is the only one the client addresses. */
export enum Stage {
  production = 'production',
}
