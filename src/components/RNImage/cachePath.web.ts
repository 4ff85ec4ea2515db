// The browser keeps no picture files of its own to hand out: its cache serves a loaded picture
// under the address itself.
export function cachedFileOf(address: string): Promise<string | null> {
  return Promise.resolve(address);
}
