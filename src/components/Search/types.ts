/** What a search looks for: 0 ware names, 1 serial numbers, 2 market posts. */
export type SearchType = 0 | 1 | 2;

/** How typed digits match a serial number: anywhere, its last three, its first three. */
export type CodeType = 'like' | 'end' | 'first';
