/** The gateway client's transport codes; the gateway's own codes arrive as it sends them. */
export const GatewayErrorCode = {
  timeout: '102',
  socket: '103',
  unknown: '104',
  badReply: '105',
  handshake: '106',
  noSuchMethod: '107',
  unauthorized: '108',
} as const;

/**
 * The one error of the gateway client: a transport failure ("102" to "108", no message) or a
 * request the gateway refused (its "error_code", null when it sent none, and its text).
 */
export class VeskAcceptanceApiException extends Error {
  readonly code: string | null;
  /** The gateway's "error_message"; empty when it sent none and for every transport failure. */
  override readonly message: string;

  constructor(code: string | null, message: string | null = null) {
    super(message ?? '');
    this.name = 'VeskAcceptanceApiException';
    this.code = code;
    this.message = message ?? '';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `VeskAcceptanceApiException(${this.code ?? 'null'}, ${this.message})`;
  }
}
