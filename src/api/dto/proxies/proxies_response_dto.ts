/*
 * Reads the proxies document into typed objects and writes it back. `ProxiesResponseDto.fromJson`
 * validates the whole document with a zod schema built at first use, then hands each entry to
 * `ProxyDetails.fromJson`; `toJson` takes the same path in reverse. An absent key and a null one
 * both become null, so the written JSON carries every key.
 */
import type { z } from 'zod';

import { zodNow } from '../../../utils/zod_now';
import { builtOnce } from '../record_fields';

/**
 * One entry that does not fit, such as a port of 0 or 65536, makes the parse reject the whole
 * document. Keys the schemas do not name are dropped.
 */
function buildSchemas() {
  const z = zodNow();
  /** One proxy endpoint of the proxies document; every key may be absent. */
  const details = z.object({
    apiId: z.string().nullish(),
    apiEndpoint: z.string().nullish(),
    path: z.string().nullish(),
    port: z.number().int().min(1).max(65535).nullish(),
    expired: z.boolean().nullish(),
    expiration_timestamp: z.number().int().nullish(),
  });
  const document = z.object({
    proxies: z.array(details).nullish(),
    enabled: z.boolean().nullish(),
  });
  return { details, document };
}

/** The document's schemas, built at the first document (a decode awaits `loadZod` first). */
export const proxiesSchemas = builtOnce(buildSchemas);

type ProxyDetailsJson = z.infer<ReturnType<typeof buildSchemas>['details']>;

export class ProxyDetails {
  constructor(
    readonly apiId: string | null,
    readonly apiEndpoint: string | null,
    readonly path: string | null,
    readonly port: number | null,
    readonly expired: boolean | null,
    readonly expirationTimestamp: number | null,
  ) {}

  static fromJson(json: ProxyDetailsJson): ProxyDetails {
    // `??` replaces only null and undefined, so `expired: false` stays false.
    return new ProxyDetails(
      json.apiId ?? null,
      json.apiEndpoint ?? null,
      json.path ?? null,
      json.port ?? null,
      json.expired ?? null,
      json.expiration_timestamp ?? null,
    );
  }

  /**
   * `expirationTimestamp` goes back under `expiration_timestamp`, the key `fromJson` reads; the
   * two must change together.
   */
  toJson(): Record<string, unknown> {
    return {
      apiId: this.apiId,
      apiEndpoint: this.apiEndpoint,
      path: this.path,
      port: this.port,
      expired: this.expired,
      expiration_timestamp: this.expirationTimestamp,
    };
  }
}

/** The proxies document, unscrambled. */
export class ProxiesResponseDto {
  constructor(
    readonly proxies: ProxyDetails[] | null,
    readonly enabled: boolean | null,
  ) {}

  /** Throws a ZodError when the object does not fit. */
  static fromJson(json: unknown): ProxiesResponseDto {
    const parsed = proxiesSchemas().document.parse(json);
    // An empty proxy list stays empty; only an absent or null one becomes null.
    return new ProxiesResponseDto(
      parsed.proxies?.map((entry) => ProxyDetails.fromJson(entry)) ?? null,
      parsed.enabled ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      proxies: this.proxies?.map((entry) => entry.toJson()) ?? null,
      enabled: this.enabled,
    };
  }
}
