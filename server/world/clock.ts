// World time: a base clock plus an offset that tests move forward, so that crops ripen on demand.

/** The longest step the clock takes at once: a year, far beyond any crop or code lifetime. */
export const MAX_CLOCK_STEP_MS = 365 * 24 * 60 * 60_000

/** Whether the clock takes this step: a finite, non-negative number of ms, at most a year. */
export function isClockStep(ms: unknown): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 && ms <= MAX_CLOCK_STEP_MS
}

export interface Clock {
  now(): number
  advance(ms: number): number
  reset(): void
}

export function createClock(base: () => number = Date.now): Clock {
  let offset = 0
  return {
    now: () => base() + offset,
    advance(ms) {
      if (!isClockStep(ms)) throw new RangeError(`the clock moves forward by at most a year, got ${ms}`)
      offset += ms
      return base() + offset
    },
    reset() {
      offset = 0
    },
  }
}
