/** The kinds of request and answer, as `threadName` names them. */
export const ThreadName = {
  initWaterLib: 'InitWaterLib',
  readCardProcess: 'ReadCardProcess',
  writeCardProcess: 'WriteCardProcess',
  notifyInitWaterLib: 'Notify_InitWaterLib',
  notifyReadCardProcess: 'Notify_ReadCardProcess',
  notifyWriteCardProcess: 'Notify_WriteCardProcess',
  command: 'COMMAND',
} as const;

/** The binding's own result codes; any other non-zero code is the library's. */
export const DeltaResultCode = {
  success: 0,
  /** An allocator returned null. */
  allocationFailed: 240,
  /** The server payload could not be decoded or copied. */
  serverPayload: 241,
  /** The native read raised an error, or reported more than its buffers hold. */
  nativeRead: 242,
  /** The card payload of a write could not be decoded or copied. */
  cardPayload: 243,
  /** The card metadata, production year or supplier id of a write could not be stored. */
  cardMetadata: 244,
  /** The native write raised an error. */
  nativeWrite: 245,
  /** An initialisation or another read or write is under way. */
  busy: 246,
  /** Opening or binding the library failed, or its initialisation went unanswered. */
  bindingFailed: 247,
  /** The library has not been initialised. */
  notReady: 248,
} as const;

export interface DeltaWaterLibResFields {
  readonly cardMetaData?: string;
  readonly cardPayLoad?: string;
  readonly cardUUID?: string;
  readonly statusCode?: string;
  readonly libVersion?: string;
  readonly exception?: string;
}

/** The answer to every facade call; a text with nothing to say is empty. */
export class DeltaWaterLibRes {
  readonly cardMetaData: string;
  readonly cardPayLoad: string;
  /** 32 lower-case hexadecimal digits. */
  readonly cardUUID: string;
  /** 4 lower-case hexadecimal digits. */
  readonly statusCode: string;
  readonly libVersion: string;
  /** The text of an error that was caught. */
  readonly exception: string;

  constructor(
    readonly threadName: string,
    readonly res: number,
    fields: DeltaWaterLibResFields = {},
  ) {
    this.cardMetaData = fields.cardMetaData ?? '';
    this.cardPayLoad = fields.cardPayLoad ?? '';
    this.cardUUID = fields.cardUUID ?? '';
    this.statusCode = fields.statusCode ?? '';
    this.libVersion = fields.libVersion ?? '';
    this.exception = fields.exception ?? '';
  }
}
