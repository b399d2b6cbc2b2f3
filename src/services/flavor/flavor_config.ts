import { Stage } from 'vesk_acceptance';

import type { ProductLinks } from './product_links';
import { StringUtils } from './utils';

export { Stage };

export enum Flavor {
  PROD = 'Flavor.PROD',
}

/** Where each backend service is, which trust bundle it uses, and the outside services' keys. */
export interface FlavorValues {
  readonly korviHost: string;
  readonly korviPort: number;
  /** Base64 text of the PEM bundle of CA roots the main service's connections trust. */
  readonly korviCertificate: string;
  readonly korviUseCertificate: boolean;
  readonly paymentHost: string;
  readonly paymentPort: number;
  readonly paymentUseCertificate: boolean;
  readonly paymentCertificate: string;
  readonly stage: Stage;
  readonly balanceHost: string;
  readonly balancePort: number;
  readonly balanceUseCertificate: boolean;
  readonly balanceCertificate: string;
  readonly notificationHost: string;
  readonly notificationPort: number;
  readonly notificationUseCertificate: boolean;
  readonly notificationCertificate: string;
  readonly plinuHost: string;
  readonly plinuPort: number;
  readonly plinuUseCertificate: boolean;
  readonly plinuCertificate: string;
  readonly dreskHost: string;
  readonly dreskPort: number;
  readonly dreskUseCertificate: boolean;
  readonly dreskCertificate: string;
  readonly chatAppId: string;
  readonly chatIosKey: string;
  readonly chatAndroidKey: string;
  readonly analyticsWriteKey: string;
  /** Object-storage host of the proxies document, and the bundle its proxies are checked against. */
  readonly proxiesHost: string;
  readonly proxiesPort: number;
  readonly proxiesCertificate: string;
  /**
   * "https" in every real setting; a setting may choose "http" only for a loopback host
   * (the sandbox), see `schemeFor`.
   */
  readonly scheme: 'https' | 'http';
  readonly productLinks: ProductLinks;
  /** The customer-service number the app dials, digits only. */
  readonly customerServicePhoneNumber: string;
}

export const BANNER_BLUE = '#2196F3';

/** The frozen holder of the build configuration: the first construction wins. */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;

  readonly flavor!: Flavor;
  readonly name!: string;
  readonly color!: string;
  readonly values!: FlavorValues;

  constructor(values: FlavorValues) {
    // A constructor returning an existing object keeps `new FlavorConfig(...)` first-call-wins.
    const existing = FlavorConfig.current;
    if (existing !== undefined) return existing;
    this.flavor = Flavor.PROD;
    this.name = StringUtils.enumName(Flavor.PROD);
    this.color = BANNER_BLUE;
    this.values = Object.freeze({ ...values });
    Object.freeze(this);
    FlavorConfig.current = this;
  }

  static get instance(): FlavorConfig {
    if (FlavorConfig.current === undefined) {
      throw new Error('FlavorConfig.instance read before start-up built the configuration');
    }
    return FlavorConfig.current;
  }

  /** Test hook: forget the holder so a test can build another. */
  static resetForTesting(): void {
    FlavorConfig.current = undefined;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** The URL scheme for a host: plain http is honoured only on loopback. */
export function schemeFor(values: FlavorValues, host: string): 'https' | 'http' {
  return values.scheme === 'http' && LOOPBACK.has(host) ? 'http' : 'https';
}
