/** The class of an API failure; it chooses the dialog text the user sees. */
export enum ApiExceptionType {
  generic = 'generic',
  offline = 'offline',
  timeout = 'timeout',
  clientError = 'clientError',
  unknownError = 'unknownError',
  responseError = 'responseError',
  sslError = 'sslError',
  authError = 'authError',
  versionError = 'versionError',
}

/** The app's own codes; the backend's `error_code` texts travel in `ApiException.code` too. */
export const ApiErrorCode = {
  offline: '101',
  timeout: '102',
  socket: '103',
  unknown: '104',
  badStatus: '105',
  handshake: '106',
  noSuchMethod: '107',
  unauthorized: '108',
  missingCredentials: '2002',
} as const;

/**
 * Each code the app raises itself, with the type it carries; "104" also comes as `clientError`
 * for text that cannot be encoded in a URL.
 */
export const API_ERROR_CODE_TYPES: Readonly<Record<string, ApiExceptionType>> = {
  [ApiErrorCode.offline]: ApiExceptionType.offline,
  [ApiErrorCode.timeout]: ApiExceptionType.timeout,
  [ApiErrorCode.socket]: ApiExceptionType.clientError,
  [ApiErrorCode.unknown]: ApiExceptionType.unknownError,
  [ApiErrorCode.badStatus]: ApiExceptionType.responseError,
  [ApiErrorCode.handshake]: ApiExceptionType.sslError,
  [ApiErrorCode.noSuchMethod]: ApiExceptionType.timeout,
  [ApiErrorCode.unauthorized]: ApiExceptionType.authError,
  [ApiErrorCode.missingCredentials]: ApiExceptionType.authError,
};

/**
 * The one error of the API layer. It carries no cause of its own: the pipeline records the
 * underlying error to crash reporting before raising it.
 */
export class ApiException extends Error {
  readonly type: ApiExceptionType;
  readonly code: string;
  /** The backend's error text; empty for the app's own codes. */
  override readonly message: string;

  constructor(type: ApiExceptionType, code: string, message = '') {
    super(message);
    this.name = 'ApiException';
    this.type = type;
    this.code = code;
    this.message = message;
    // Keeps `instanceof` true when the class is compiled down to ES5-style constructors.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `ApiException(${this.type}, ${this.code}, ${this.message})`;
  }
}
