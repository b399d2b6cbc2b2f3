import {
  type HadrixArguments,
  type HadrixChannel,
  HadrixMethod,
  type HadrixMethodName,
} from './channel';

// The installed channel; module state because the host installs it once at start-up.
let installed: HadrixChannel | null = null;

/** Installs the channel: the native module on phones, the sandbox's library in the browser, the sim in tests. */
export function setHadrixChannel(channel: HadrixChannel): void {
  installed = channel;
}

function installedChannel(): HadrixChannel {
  if (installed === null) throw new Error('The hadrix channel is not installed');
  return installed;
}

/**
 * A failed call of the smart-card library: the native side failed, answered nothing or answered
 * a value of another kind. It is an exception, not a programming error: the card layer lets it
 * pass to the screen as it is.
 */
export class EsmcLibException extends Error {
  override readonly name = 'EsmcLibException';

  constructor(
    readonly method: HadrixMethodName,
    message: string,
    override readonly cause: unknown = null,
  ) {
    super(message);
  }
}

/** The ESMC smart-card library over the "hadrix" channel; it holds the card key, this app none. */
export class EsmcLib {
  constructor(private readonly channel: () => HadrixChannel = installedChannel) {}

  /** The card data's vendor: "ESMC" for a card of this maker. */
  async getVendor(meterData: Uint8Array): Promise<string> {
    return text(HadrixMethod.getVendor, await this.call(HadrixMethod.getVendor, { meterData }));
  }

  async getCardID(meterData: Uint8Array): Promise<string> {
    return text(HadrixMethod.getCardID, await this.call(HadrixMethod.getCardID, { meterData }));
  }

  /** The electricity company's id; the library answers 1 to 9 for a known company. */
  async getCompanyID(meterData: Uint8Array): Promise<number> {
    const answer = await this.call(HadrixMethod.getCompanyID, { meterData });
    if (!Number.isInteger(answer)) throw kindError(HadrixMethod.getCompanyID, 'an integer');
    return answer as number;
  }

  /** What the backend needs of the card data. */
  async getMeterFeedBack(meterData: Uint8Array): Promise<Uint8Array> {
    const method = HadrixMethod.getMeterFeedBack;
    return bytes(method, await this.call(method, { meterData }));
  }

  /** The 8-byte answer to the card's 8-byte challenge, for EXTERNAL AUTHENTICATE. */
  async authStage(auth: Uint8Array): Promise<Uint8Array> {
    const answer = bytes(HadrixMethod.authStage, await this.call(HadrixMethod.authStage, { auth }));
    // EXTERNAL AUTHENTICATE carries exactly 8 bytes.
    if (answer.length !== 8) throw kindError(HadrixMethod.authStage, '8 bytes');
    return answer;
  }

  /** The writes that put a decoded charge token onto the card: a count, then the records. */
  async getRechargePayload(meterData: Uint8Array, payload: Uint8Array): Promise<Uint8Array> {
    const method = HadrixMethod.getRechargePayload;
    const args = { meterData, payload, payloadLength: payload.length };
    return bytes(method, await this.call(method, args));
  }

  private async call(method: HadrixMethodName, args: HadrixArguments): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.channel().invokeMethod(method, args);
    } catch (error) {
      throw new EsmcLibException(method, `hadrix.${method} failed`, error);
    }
    if (answer === null || answer === undefined) {
      throw new EsmcLibException(method, `hadrix.${method} gave no answer`);
    }
    return answer;
  }
}

function kindError(method: HadrixMethodName, kind: string): EsmcLibException {
  return new EsmcLibException(method, `hadrix.${method} did not answer ${kind}`);
}

function text(method: HadrixMethodName, answer: unknown): string {
  if (typeof answer !== 'string') throw kindError(method, 'a text');
  return answer;
}

function bytes(method: HadrixMethodName, answer: unknown): Uint8Array {
  if (!(answer instanceof Uint8Array)) throw kindError(method, 'bytes');
  return answer;
}
