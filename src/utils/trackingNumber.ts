// A tracking number as a field takes it from a scan or a paste.

/** Trimmed, letters, digits and "-" only, at most `max` characters. */
export const cleanTrackingNumber = (text: string, max: number): string =>
  text
    .trim()
    .replace(/[^A-Za-z0-9-]/g, '')
    .slice(0, max);
