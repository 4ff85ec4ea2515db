// What the list benchmark pages share: a picture that needs no network.
export const BENCH_THUMB =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" rx="8" fill="#E8E2DA"/><circle cx="32" cy="28" r="12" fill="#C9A27E"/></svg>',
  );
