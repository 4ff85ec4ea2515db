// A record whose entries are made the first time each is read, then kept.

/** A frozen record of `keys`; reading an entry calls `make` for it once. */
export function lazyRecord<T extends object>(
  keys: readonly (keyof T & string)[],
  make: (key: keyof T & string) => T[keyof T],
): Readonly<T> {
  const made = new Map<keyof T, T[keyof T]>();
  const entry = (key: keyof T & string) => {
    if (!made.has(key)) made.set(key, make(key));
    return made.get(key) as T[keyof T];
  };
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(keys.map((key) => [key, { enumerable: true, get: () => entry(key) }])),
    ),
  ) as Readonly<T>;
}
