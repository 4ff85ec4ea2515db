// The browser tests run in lanes, one per Playwright worker: each lane has a development service
// and a web server of its own, on ports shifted by LANE_PORT_STEP, so specs that reset the
// service's data never meet. The web export is built once, for lane 0's ports; the web server of
// another lane serves it with the service's addresses rewritten to that lane's.
import { readBuildSettings, type BuildSettings } from '../../src/config/buildSettings';

type EnvRecord = Record<string, string | undefined>;

export const LANE_PORT_STEP = 1000;
export const DEFAULT_WEB_APP_PORT = 8090;

/** How many lanes the browser tests run in: E2E_LANES, else 4. */
export function laneCount(env: EnvRecord): number {
  const n = Number(env.E2E_LANES);
  return Number.isInteger(n) && n > 0 ? n : 4;
}

/** The lane of this Playwright worker (0 outside a worker). */
export function currentLane(env: EnvRecord): number {
  const n = Number(env.TEST_PARALLEL_INDEX);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

export interface LanePorts {
  api: number;
  web: number;
  app: number;
}

/** Lane 0's ports are the build's own (DEV_API_PORT, DEV_WEB_PORT, WEB_APP_PORT). */
export function lanePorts(env: EnvRecord, lane: number): LanePorts {
  const { API_URL, WEB_URL } = readBuildSettings(env);
  const shift = lane * LANE_PORT_STEP;
  return {
    api: Number(new URL(API_URL).port) + shift,
    web: Number(new URL(WEB_URL).port) + shift,
    app: Number(env.WEB_APP_PORT ?? DEFAULT_WEB_APP_PORT) + shift,
  };
}

/** The environment a lane's processes run with. */
export function laneEnv(env: EnvRecord, lane: number): Record<string, string> {
  const ports = lanePorts(env, lane);
  return {
    DEV_API_PORT: String(ports.api),
    DEV_WEB_PORT: String(ports.web),
    WEB_APP_PORT: String(ports.app),
  };
}

/** The build settings as a lane's copy of the web app sees them. */
export function laneSettings(env: EnvRecord, lane: number): BuildSettings {
  const base = readBuildSettings(env);
  if (lane === 0) return base;
  const ports = lanePorts(env, lane);
  const moved = (address: string, port: number) => {
    const url = new URL(address);
    url.port = String(port);
    return url.origin;
  };
  return {
    ...base,
    API_URL: moved(base.API_URL, ports.api),
    WEB_URL: moved(base.WEB_URL, ports.web),
    MQTT_BASE_PORT: base.MQTT_BASE_PORT === lanePorts(env, 0).api ? ports.api : base.MQTT_BASE_PORT,
  };
}

/**
 * Rewrites the build settings embedded in an exported file from lane 0's to the lane's: the
 * service's and the web pages' origins, and the live channel's port where it is the service's.
 */
export function rewriteForLane(text: string, env: EnvRecord, lane: number): string {
  if (lane === 0) return text;
  const from = readBuildSettings(env);
  const to = laneSettings(env, lane);
  const port = new RegExp(`(MQTT_BASE_PORT\\\\*"?:)${from.MQTT_BASE_PORT}\\b`, 'g');
  return text
    .split(from.API_URL)
    .join(to.API_URL)
    .split(from.WEB_URL)
    .join(to.WEB_URL)
    .replace(port, `$1${to.MQTT_BASE_PORT}`);
}
