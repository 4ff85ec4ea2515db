// Writes read-only maps and lists to JSON together with their kind, so they come back as maps
// and lists, while plain records come back as plain records.
import { List, Map, OrderedMap, OrderedSet, Set, isImmutable } from 'immutable';
import { createTransform } from 'redux-persist';

/** Marks a tagged value; a plain record that itself has this key is wrapped so it reads back. */
const KIND = '~imm';

type Kind = 'Map' | 'OrderedMap' | 'List' | 'Set' | 'OrderedSet' | 'Object';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function kindOf(value: unknown): Kind | null {
  if (OrderedMap.isOrderedMap(value)) return 'OrderedMap';
  if (Map.isMap(value)) return 'Map';
  if (List.isList(value)) return 'List';
  if (OrderedSet.isOrderedSet(value)) return 'OrderedSet';
  if (Set.isSet(value)) return 'Set';
  return null;
}

export function encode(value: unknown): Json {
  if (value === null || typeof value !== 'object') return value as Json;
  const kind = kindOf(value);
  if (kind === 'Map' || kind === 'OrderedMap') {
    const entries = [...(value as Map<unknown, unknown>).entries()];
    return { [KIND]: kind, e: entries.map(([k, v]) => [encode(k), encode(v)]) };
  }
  if (kind) return { [KIND]: kind, a: [...(value as List<unknown>)].map(encode) };
  if (isImmutable(value)) throw new TypeError('unsupported collection in a stored slice');
  if (Array.isArray(value)) return value.map(encode);
  const record: { [key: string]: Json } = {};
  for (const [k, v] of Object.entries(value)) {
    if (v !== undefined) record[k] = encode(v);
  }
  return Object.prototype.hasOwnProperty.call(value, KIND)
    ? { [KIND]: 'Object', o: record }
    : record;
}

function badForm(): never {
  throw new TypeError('stored slice has an unknown form');
}

function decodeRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) out[k] = decode(v);
  return out;
}

export function decode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  const record = value as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(record, KIND)) return decodeRecord(record);
  const { e, a, o } = record;
  switch (record[KIND]) {
    case 'Map':
    case 'OrderedMap': {
      if (!Array.isArray(e)) return badForm();
      const pairs = e.map((pair): [unknown, unknown] => {
        if (!Array.isArray(pair) || pair.length !== 2) return badForm();
        return [decode(pair[0]), decode(pair[1])];
      });
      return record[KIND] === 'Map' ? Map(pairs) : OrderedMap(pairs);
    }
    case 'List':
      return Array.isArray(a) ? List(a.map(decode)) : badForm();
    case 'Set':
      return Array.isArray(a) ? Set(a.map(decode)) : badForm();
    case 'OrderedSet':
      return Array.isArray(a) ? OrderedSet(a.map(decode)) : badForm();
    case 'Object':
      return typeof o === 'object' && o !== null && !Array.isArray(o)
        ? decodeRecord(o as Record<string, unknown>)
        : badForm();
    default:
      return badForm();
  }
}

/**
 * The transform for the persisted slices. `omit` names fields of a slice that never reach
 * storage (the session token pair lives in its own storage).
 */
export function immutableTransform(omit: Readonly<Record<string, readonly string[]>> = {}) {
  return createTransform<unknown, Json>(
    (state, key) => {
      const fields = omit[String(key)] ?? [];
      const kept = Map.isMap(state)
        ? fields.reduce((slice, name) => slice.delete(name), state as Map<unknown, unknown>)
        : state;
      return encode(kept);
    },
    (stored) => decode(stored),
  );
}
