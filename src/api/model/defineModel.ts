import { isRecord } from '@/utils/records';

import { type AnyField, type FieldValue, type ModelLike } from './fields';

/** A model's field table: name → declared field, in declaration order. */
export type Shape = Record<string, AnyField>;

/** The instance type a field table describes. */
export type Infer<S extends Shape> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/** A declared model (or request body): its name, its fields and its conversions. */
export interface ModelDef<S extends Shape = Shape> extends ModelLike<Infer<S>> {
  readonly name: string;
  readonly fields: S;
  /** A new instance filled from a JSON value; never throws. */
  create(json: unknown): Infer<S>;
  /** A new instance holding every default. */
  defaults(): Infer<S>;
  /** JSON of exactly the declared fields, in order, null included. */
  toJSON(instance: Infer<S>): Infer<S>;
}

/** The instance type of a declared model: `type Staff = ModelOf<typeof Staff>`. */
export type ModelOf<M> = M extends ModelDef<infer S> ? Infer<S> : never;

export type AnyModel = ModelDef<any>;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Declares a model as its field table. Fields keep the server's names; the order given is
 * the order of the JSON written back.
 *
 *   export const Client = defineModel('Client', { id: f.number(), name: f.text() });
 *   export type Client = ModelOf<typeof Client>;
 */
export function defineModel<S extends Shape>(name: string, fields: S): ModelDef<S> {
  const keys = Object.keys(fields);
  const table = keys.map((key) => [key, fields[key]!] as const);

  function defaults(): Infer<S> {
    const out: Record<string, unknown> = {};
    for (const [key, field] of table) out[key] = field.makeDefault();
    return out as Infer<S>;
  }

  function create(json: unknown): Infer<S> {
    if (!isRecord(json)) return defaults();
    const out: Record<string, unknown> = {};
    for (const [key, field] of table) {
      // Only the object's own keys count: "constructor" or "toString" are not in the reply.
      out[key] = hasOwn.call(json, key) ? field.read(json[key]) : field.makeDefault();
    }
    return out as Infer<S>;
  }

  function toJSON(instance: Infer<S>): Infer<S> {
    const source = (isRecord(instance) ? instance : {}) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of table) out[key] = field.write(source[key]);
    return out as Infer<S>;
  }

  return Object.freeze({ name, fields, create, defaults, toJSON });
}
