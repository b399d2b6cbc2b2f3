import { readFileSync } from 'node:fs';

import { z } from 'zod';

/** The six backend services, told apart by the port they answer on. */
export const SERVICES = ['korvi', 'payment', 'balance', 'notification', 'plinu', 'dresk'] as const;

export type ServiceName = (typeof SERVICES)[number];

export type ServicePorts = Record<ServiceName, number>;

const portSchema = z.number().int().min(0).max(65535);

/** The services' ports from a build settings record (`korviPort`, `paymentPort`, ...). */
export function portsFromSettings(settings: unknown): ServicePorts {
  const shape = Object.fromEntries(SERVICES.map((service) => [`${service}Port`, portSchema]));
  const parsed = z.object(shape).parse(settings) as Record<string, number>;
  return Object.fromEntries(
    SERVICES.map((service) => [service, parsed[`${service}Port`] ?? 0]),
  ) as ServicePorts;
}

/** Reads a settings file (JSON) as an untyped record. */
export function readSettingsFile(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}
