// Time as the game counts and words it: its units, the game's day and clock in its time zone
// (UTC+8), and how the replies word a time left.

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
const ZONE_OFFSET = 8 * HOUR

/** The game's day (UTC+8) of a server time. */
export function gameDay(at: number): number {
  return Math.floor((at + ZONE_OFFSET) / DAY)
}

/** A clock time in the game's time zone, "HH:mm". */
export function clockText(at: number): string {
  const d = new Date(at + ZONE_OFFSET)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** Remaining time as the server words it: "1小时5分" or "25分钟". */
export function durationText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE))
  const hours = Math.floor(minutes / 60)
  return hours > 0 ? `${hours}小时${minutes % 60}分` : `${minutes}分钟`
}

/** A date and clock time in the game's time zone, "YYYY-MM-DD HH:mm", as letters and dynamics show it. */
export function dateTimeText(at: number): string {
  const d = new Date(at + ZONE_OFFSET)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${clockText(at)}`
}

/** The date of a game day as the calendar names it, "2026-12-05". */
export function dayText(day: number): string {
  return new Date(day * DAY).toISOString().slice(0, 10)
}

/** The game day a date text names ("2026-12-05", also "2026-12-5"), or undefined for anything else. */
export function dayOfText(text: string): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, date] = match.slice(1).map(Number)
  const at = Date.UTC(year, month - 1, date)
  // A day that does not exist ("2026-02-30") rolls over in Date.UTC; it is refused instead.
  return dayText(at / DAY) === `${match[1]}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}` ? at / DAY : undefined
}

/** The year and month (1 to 12) of a game day. */
export function monthOf(day: number): { year: number; month: number } {
  const d = new Date(day * DAY)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}
