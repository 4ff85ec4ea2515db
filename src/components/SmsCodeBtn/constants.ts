/** Seconds a sent code blocks the next send; screens opened right after a send start with it. */
export const baseTime = 60;
/** One countdown step. */
export const COUNTDOWN_TICK_MS = 1000;
