import type { z } from 'zod';

import { zodNow } from '../../utils/zod_now';

/**
 * The fixed JSON names of an enumeration's members. The backend knows members only by these
 * names, so they never follow a rename in code.
 */
export class JsonEnum<M> {
  private readonly byMember: ReadonlyMap<M, string>;
  private readonly byName: ReadonlyMap<string, M>;

  constructor(entries: readonly (readonly [M, string])[]) {
    this.byMember = new Map(entries);
    this.byName = new Map(entries.map(([member, name]) => [name, member]));
  }

  /** The member's JSON name. */
  toJson(member: M): string {
    const name = this.byMember.get(member);
    if (name === undefined) throw new Error(`No JSON name for ${String(member)}`);
    return name;
  }

  /** The member with this JSON name, or undefined for a name outside the table. */
  fromJson(name: string): M | undefined {
    return this.byName.get(name);
  }

  /** Decodes a JSON name to its member; any other text fails. */
  get schema(): z.ZodType<M, z.ZodTypeDef, unknown> {
    const z = zodNow();
    return z.string().transform((name, context) => {
      const member = this.byName.get(name);
      if (member === undefined) {
        context.addIssue({
          code: z.ZodIssueCode.custom,
          message: `Expected one of ${[...this.byName.keys()].join(', ')}`,
        });
        return z.NEVER;
      }
      return member;
    });
  }
}
