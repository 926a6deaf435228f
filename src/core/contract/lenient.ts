import { z } from 'zod';

import type { Decoded } from './decoded';
import { answerSchema } from './index';
import type { ContractKey } from './index';

/*
 * Decodes an answer as leniently as the app has always read it: a field of the wrong kind (a
 * record, a list or null where the schema has none) becomes absent, a list drops the entries
 * that fail (nulls among them), a record drops its bad values. A figure or a text in a place
 * that wants the other stays as sent: the app's own readers take digits as text and say "—"
 * for the rest. The contract's literal fields (a status, a coupon type) choose the shape; an envelope
 * whose status fits none of them is kept as sent, with its message only when it is text.
 * The stand-in still checks its own answers against the strict schemas.
 */

// The app parses each schema a few times a visit: zod's compiled fast paths for records would
// cost about half a megabyte of memory after the five tabs and save nothing measurable.
z.config({ jitless: true });

type Schema = z.core.$ZodType;
type Def = Schema['_zod']['def'] & Record<string, unknown>;

const NO = Symbol('no');
type Out = unknown;

/** `schema`, or what a `z.lazy` builds (once: zod keeps it). */
function built(schema: Schema): Schema {
  let inner = schema;
  while (inner._zod.def.type === 'lazy') inner = (inner as z.core.$ZodLazy)._zod.innerType;
  return inner;
}

const defOf = (schema: Schema) => built(schema)._zod.def as Def;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isPrimitive = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

const accepts = (schema: Schema, value: unknown) => (schema as z.ZodType).safeParse(value).success;

/** A literal, an enum or a union of them: a field that tells one shape from another. */
function isTag(schema: Schema): boolean {
  const def = defOf(schema);
  if (def.type === 'literal' || def.type === 'enum') return true;
  return def.type === 'union' && (def.options as Schema[]).every(isTag);
}

/** The options of a union, nested unions laid flat. */
function optionsOf(schema: Schema): Schema[] {
  const def = defOf(schema);
  return def.type === 'union' ? (def.options as Schema[]).flatMap(optionsOf) : [schema];
}

/** Whether `schema` is an object shape with a tag field. */
function hasTags(schema: Schema): boolean {
  const def = defOf(schema);
  return def.type === 'object' && Object.values(def.shape as Record<string, Schema>).some(isTag);
}

/** Whether `schema` is an object shape whose tags all hold for `value`. */
function tagsHold(schema: Schema, value: Record<string, unknown>): boolean {
  const def = defOf(schema);
  if (def.type !== 'object') return false;
  const shape = def.shape as Record<string, Schema>;
  return Object.entries(shape).every(
    ([name, field]) => !isTag(field) || accepts(field, value[name]),
  );
}

function lenient(schema: Schema, value: unknown): Out | typeof NO {
  const def = defOf(schema);
  switch (def.type) {
    case 'unknown':
    case 'any':
      return value;
    case 'never':
      return NO;
    case 'optional':
      return value === undefined ? value : lenient(def.innerType as Schema, value);
    case 'nullable':
      return value === null ? value : lenient(def.innerType as Schema, value);
    case 'object': {
      if (!isRecord(value)) return NO;
      const out: Record<string, unknown> = { ...value };
      for (const [name, field] of Object.entries(def.shape as Record<string, Schema>)) {
        if (!(name in value)) continue;
        const read = lenient(field, value[name]);
        if (read === NO) delete out[name];
        else out[name] = read;
      }
      return out;
    }
    case 'array': {
      if (!Array.isArray(value)) return NO;
      const out: unknown[] = [];
      for (const entry of value) {
        const read = lenient(def.element as Schema, entry);
        if (read !== NO) out.push(read);
      }
      return out;
    }
    case 'record': {
      if (!isRecord(value)) return NO;
      const out: Record<string, unknown> = {};
      for (const [name, entry] of Object.entries(value)) {
        const read = lenient(def.valueType as Schema, entry);
        if (read !== NO) out[name] = read;
      }
      return out;
    }
    case 'union': {
      const options = optionsOf(schema);
      if (options.some((option) => accepts(option, value))) return value;
      // A shape its tags name first; else the first option the value can be read as.
      const tagged = isRecord(value)
        ? options.find((o) => hasTags(o) && tagsHold(o, value))
        : undefined;
      if (tagged) return lenient(tagged, value);
      for (const option of options) {
        if (hasTags(option)) continue;
        const read = lenient(option, value);
        if (read !== NO) return read;
      }
      return NO;
    }
    default:
      // A figure or a text the app reads by hand (digits as text, a word for a number) is kept;
      // a record, a list or null where one is expected is not.
      return accepts(schema, value) || isPrimitive(value) ? value : NO;
  }
}

/** An envelope outside the contract: its status as sent, its message only when it is text. */
function unsettled(answer: Record<string, unknown>): Record<string, unknown> {
  if (answer.message === undefined || typeof answer.message === 'string') return answer;
  const { message: _dropped, ...rest } = answer;
  return rest;
}

/** The decoded answer of `key`, or undefined when the answer is not an envelope at all. */
export function decodeAnswer<K extends ContractKey>(
  key: K,
  answer: unknown,
): Decoded<K> | undefined {
  if (!isRecord(answer)) return undefined;
  const schema = answerSchema(key) as Schema;
  if (accepts(schema, answer)) return answer as Decoded<K>;
  const shape = optionsOf(schema).find((option) => tagsHold(option, answer));
  const read = shape ? lenient(shape, answer) : NO;
  return (read === NO ? unsettled(answer) : read) as Decoded<K>;
}
