// The service base address: the build setting until the start-up switches it once.
import { buildSettings } from '@/config';

let baseUrl = buildSettings.API_URL;

export function getRequestBaseUrl(): string {
  return baseUrl;
}

export function setRequestBaseUrl(url: string): void {
  baseUrl = url;
}
