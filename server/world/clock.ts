// World time: a base clock plus an offset that tests move forward, so that crops ripen on demand.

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
      if (!Number.isFinite(ms) || ms < 0) throw new Error(`the clock only moves forward, got ${ms}`)
      offset += ms
      return base() + offset
    },
    reset() {
      offset = 0
    },
  }
}
