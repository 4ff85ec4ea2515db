// Query texts as the service and the platform's pages read them: nested records as dotted keys
// (r.spuId), lists by bracketed index (ids[0]), keys and values percent-encoded by RFC 3986.
// Small on purpose: it is in the start-up files (the request layer uses it).

export interface StringifyOptions {
  /** Leave out null values; otherwise a null goes out as "key=". */
  skipNulls?: boolean;
}

/** Percent-encodes all but A-Z a-z 0-9 - . _ ~ (so ! ' ( ) * too), as UTF-8. */
export function encodeQueryPart(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form: send U+FFFD in its place rather than fail the request.
    encoded = encodeURIComponent(
      text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
        unit.length === 2 ? unit : '\uFFFD',
      ),
    );
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function appendPairs(pairs: string[], key: string, value: unknown, skipNulls: boolean): void {
  if (value === undefined || (value === null && skipNulls)) return;
  const leaf = value instanceof Date ? value.toISOString() : value;
  if (leaf === null) {
    pairs.push(`${encodeQueryPart(key)}=`);
  } else if (typeof leaf === 'object') {
    const list = Array.isArray(leaf);
    for (const [name, item] of Object.entries(leaf)) {
      appendPairs(pairs, list ? `${key}[${name}]` : `${key}.${name}`, item, skipNulls);
    }
  } else if (typeof leaf !== 'function') {
    pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(String(leaf))}`);
  }
}

/**
 * The query text of `params` ("" when nothing is sent): {r: {spuId: 7}, ids: [1, 2]} gives
 * "r.spuId=7&ids%5B0%5D=1&ids%5B1%5D=2". Dates go as ISO text; undefined values, empty lists and
 * empty records send nothing.
 */
export function stringifyQuery(params: object, { skipNulls = false }: StringifyOptions = {}) {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) appendPairs(pairs, key, value, skipNulls);
  return pairs.join('&');
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * A flat query text as a record: "id=7&biz=trade_pay" gives {id: "7", biz: "trade_pay"}. A key
 * without "=" gets "", a repeated key a list of its values; brackets and dots in keys are kept as
 * they are. Keys that name the prototype's own members ("__proto__", "constructor") are dropped.
 */
export function parseQuery(text: string): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const part of text.split('&')) {
    const equals = part.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? part : part.slice(0, equals));
    if (!key || Object.prototype.hasOwnProperty.call(Object.prototype, key)) continue;
    const value = equals === -1 ? '' : decodeQueryPart(part.slice(equals + 1));
    const known = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
    record[key] =
      known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value];
  }
  return record;
}
