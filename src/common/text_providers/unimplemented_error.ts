/** Asked for a text a provider does not have: no screen should ask it. */
export class UnimplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented`);
    this.name = 'UnimplementedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
