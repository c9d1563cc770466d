import seedSign from './seed/sign.json'
import { earnActivity } from './activity'
import { giveGrant, grantLines, type Grant } from './grants'
import type { Estate } from './records'
import { dayOfText, dayText, gameDay, monthOf } from './time'
import { worldArea, type World } from './world'

// The daily sign-in: the days each player signed, by game day, the streak they make, the daily
// reward with its streak packs, the cumulative rewards claimed once each, and making up a missed
// day for coins. The home page's greeting line reads `signedToday` of the estate, which follows
// the signed days from one game day to the next.

interface StreakPack {
  every: number
  reward: Grant
}

interface Cumulative {
  days: number
  reward: Grant
}

interface PlayerSigns {
  days: Set<number>
  /** The cumulative rewards taken, by their number of days. */
  claimed: number[]
  /** The game day `signedToday` of the estate was last brought up to; unset before the first look. */
  settledDay?: number
}

const DAILY: Grant = seedSign.daily
/** In priority order: on a streak that several divide, the first one given is the pack. */
const STREAK_PACKS: readonly StreakPack[] = seedSign.streakPacks
const CUMULATIVE: readonly Cumulative[] = [...seedSign.cumulative].sort((a, b) => a.days - b.days)
export const REPAIR_COST = seedSign.repairCost
const REPAIR_WITHIN_DAYS = seedSign.repairWithinDays

/** The activity task a sign-in counts for. */
const SIGN_TASK = 'sign'

const signs = worldArea((world) => {
  const today = gameDay(world.now())
  const byPlayer = new Map<number, PlayerSigns>()
  // Seeded days count back from the day the world began.
  for (const [playerId, seed] of Object.entries(seedSign.players as Record<string, { daysAgo: number[]; claimed: number[] }>)) {
    byPlayer.set(Number(playerId), { days: new Set(seed.daysAgo.map((ago) => today - ago)), claimed: [...seed.claimed] })
  }
  return byPlayer
})

function signsOf(world: World, estate: Estate): PlayerSigns {
  const byPlayer = signs(world)
  const today = gameDay(world.now())
  let record = byPlayer.get(estate.playerId)
  if (!record) {
    record = { days: new Set(), claimed: [] }
    byPlayer.set(estate.playerId, record)
  }
  if (record.settledDay !== today) {
    // The first look brings an estate seeded as signed today and the signed days together.
    if (record.settledDay === undefined && estate.signedToday) record.days.add(today)
    record.settledDay = today
    estate.signedToday = record.days.has(today)
  }
  return record
}

/** Whether the player has signed in today, as the home page's greeting line says it. */
export function isSignedToday(world: World, estate: Estate): boolean {
  signsOf(world, estate)
  return estate.signedToday
}

/** How many days the player has signed in altogether. */
export function signedDays(world: World, estate: Estate): number {
  return signsOf(world, estate).days.size
}

// The streak that ends on `day`: that day and the days before it without a gap.
function streakTo(record: PlayerSigns, day: number): number {
  let streak = 0
  while (record.days.has(day - streak)) streak += 1
  return streak
}

function nextCumulative(record: PlayerSigns): Cumulative | undefined {
  return CUMULATIVE.find((c) => !record.claimed.includes(c.days))
}

/** The cumulative progress: the days signed and the days of the reward on offer (null when none is). */
function progress(record: PlayerSigns): { total: number; sign_num: number | null } {
  return { total: record.days.size, sign_num: nextCumulative(record)?.days ?? null }
}

// One calendar mark per signed day that passes `within`, in day order, named as the calendar names days.
function marks(record: PlayerSigns, within: (day: number) => boolean): { date: string }[] {
  return [...record.days].filter(within).sort((a, b) => a - b).map((day) => ({ date: dayText(day) }))
}

/** The calendar marks of one month. */
export function monthMarks(world: World, estate: Estate, year: number, month: number): { date: string }[] {
  return marks(signsOf(world, estate), (day) => {
    const m = monthOf(day)
    return m.year === year && m.month === month
  })
}

export interface SignState {
  dayNum: number
  data: string[]
  reward: { total: number; sign_num: number | null }
  date: { date: string }[]
}

/**
 * The sign-in state around today: the streak, the progress and the marks of this month and of
 * every day that can still be made up, so a day made up in the month before shows its mark too.
 */
function stateOf(world: World, estate: Estate, rewards: string[]): SignState {
  const record = signsOf(world, estate)
  const today = gameDay(world.now())
  const { year, month } = monthOf(today)
  const monthStart = dayOfText(`${year}-${month}-1`) ?? today
  const from = Math.min(monthStart, today - REPAIR_WITHIN_DAYS)
  return {
    dayNum: streakTo(record, today),
    data: rewards,
    reward: progress(record),
    date: marks(record, (day) => day >= from && day <= today),
  }
}

/**
 * Signs in for today: the daily coins, and a streak pack when the streak is a multiple of one.
 * Answers whether it signed now (false when today was signed already) and the state after it.
 */
export function signToday(world: World, estate: Estate): { signedNow: boolean; state: SignState } {
  const record = signsOf(world, estate)
  const today = gameDay(world.now())
  if (record.days.has(today)) return { signedNow: false, state: stateOf(world, estate, []) }
  record.days.add(today)
  estate.signedToday = true
  const streak = streakTo(record, today)
  const pack = STREAK_PACKS.find((p) => streak % p.every === 0)
  const rewards = [DAILY, ...(pack ? [pack.reward] : [])]
  for (const reward of rewards) giveGrant(world, estate, reward)
  earnActivity(world, estate, SIGN_TASK, 0)
  return { signedNow: true, state: stateOf(world, estate, rewards.flatMap((r) => grantLines(world, r))) }
}

export type SignResult = { ok: true; lines: string[] } | { ok: false; msg: string }

/** Takes the cumulative reward on offer, once its days are signed. */
export function claimCumulative(world: World, estate: Estate): SignResult {
  const record = signsOf(world, estate)
  const offer = nextCumulative(record)
  if (!offer) return { ok: false, msg: '累计奖励已全部领取' }
  if (record.days.size < offer.days) return { ok: false, msg: `累计签到${offer.days}天才可领取` }
  record.claimed.push(offer.days)
  giveGrant(world, estate, offer.reward)
  return { ok: true, lines: grantLines(world, offer.reward) }
}

/** Makes up a missed day of the last 30 for coins. */
export function repairDay(world: World, estate: Estate, day: number): SignResult {
  const record = signsOf(world, estate)
  const today = gameDay(world.now())
  if (day === today) return { ok: false, msg: '今天请直接签到' }
  if (day > today) return { ok: false, msg: '只能补签今天以前的日期' }
  if (today - day > REPAIR_WITHIN_DAYS) return { ok: false, msg: `只能补签${REPAIR_WITHIN_DAYS}天内的日期` }
  if (record.days.has(day)) return { ok: false, msg: '该日期已签到' }
  if (estate.summary.money < REPAIR_COST) return { ok: false, msg: `H币不足，补签需要${REPAIR_COST}H币` }
  estate.summary.money -= REPAIR_COST
  record.days.add(day)
  return { ok: true, lines: [] }
}
