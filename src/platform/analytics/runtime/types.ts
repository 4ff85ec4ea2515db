// What the app asks of the analytics SDK at start-up, once the user has agreed to the terms (the
// account and the events are in ../types.ts).
export interface AnalyticsRuntime {
  init(): void;
  /** Crash reports go to the analytics service while on. */
  setCrashLog(on: boolean): void;
}
