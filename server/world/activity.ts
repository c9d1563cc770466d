import seedActive from './seed/active.json'
import { giveGrant, grantLines, grantText, type Grant } from './grants'
import type { Estate } from './records'
import { gameDay } from './time'
import { worldArea, type World } from './world'

// Daily activity points ("禾沐值") and the daily tasks that earn them. Every action of the estate
// that counts as a task is counted here, today and for good. A task of the day gives its points
// the moment its count reaches what it asks for; its reward is claimed afterwards, once. Gift
// boxes open at given totals of the day. A new game day starts the counts, the points and the
// claims again, and the player's first request of the day counts as the day's login.

/** Rows of the task list have kind 1, gift boxes kind 2: a claim names the kind with the id. */
export const TASK_KIND = 1
export const BOX_KIND = 2

/** A task of the day; `task` is the action that counts for it. */
interface DailyTask {
  id: number
  name: string
  task: string
  num: number
  active_val: number
  reward: Grant
}

interface GiftBox {
  id: number
  name: string
  active_num: number
  reward: Grant
}

interface SeedPlayer {
  today?: Record<string, number>
  lifetime?: Record<string, number>
  tasksClaimed?: number
}

interface Today {
  day: number
  counts: Record<string, number>
  claimedTasks: number[]
  claimedBoxes: number[]
}

interface PlayerActivity {
  today: Today
  /** Every action counted since the player began, for the achievements. */
  lifetime: Record<string, number>
  /** Task rewards claimed since the player began. */
  tasksClaimed: number
}

/** The action that the first request of a game day counts for. */
const LOGIN_TASK = 'login'

const TASKS: readonly DailyTask[] = seedActive.tasks
const BOXES: readonly GiftBox[] = seedActive.giftBoxes

function freshDay(day: number, counts: Record<string, number> = {}): Today {
  return { day, counts: { ...counts }, claimedTasks: [], claimedBoxes: [] }
}

export const activity = worldArea((world) => {
  const byPlayer = new Map<number, PlayerActivity>()
  const today = gameDay(world.now())
  for (const [playerId, seed] of Object.entries(seedActive.players as Record<string, SeedPlayer>)) {
    byPlayer.set(Number(playerId), {
      today: freshDay(today, seed.today),
      lifetime: { ...seed.lifetime },
      tasksClaimed: seed.tasksClaimed ?? 0,
    })
  }
  return byPlayer
})

/** The player's counts, with a new game day begun (and its login counted) when the day has changed. */
function activityOf(world: World, estate: Estate): PlayerActivity {
  const byPlayer = activity(world)
  const day = gameDay(world.now())
  let record = byPlayer.get(estate.playerId)
  if (!record) {
    record = { today: freshDay(day), lifetime: {}, tasksClaimed: 0 }
    byPlayer.set(estate.playerId, record)
    countAction(record, estate, LOGIN_TASK, 0)
  } else if (record.today.day !== day) {
    record.today = freshDay(day)
    estate.activeVal = 0
    countAction(record, estate, LOGIN_TASK, 0)
  }
  return record
}

/**
 * Counts one action of a daily task. A task of the list gives its points when its count reaches
 * what it asks for; an action the list does not name gives `points` the first time it is done on
 * a day. Answers whether points were given, so a reply carries `activeVal` only when they changed.
 */
export function earnActivity(world: World, estate: Estate, task: string, points: number): boolean {
  return countAction(activityOf(world, estate), estate, task, points)
}

function countAction(record: PlayerActivity, estate: Estate, task: string, points: number): boolean {
  const count = (record.today.counts[task] ?? 0) + 1
  record.today.counts[task] = count
  record.lifetime[task] = (record.lifetime[task] ?? 0) + 1
  const listed = TASKS.filter((t) => t.task === task)
  const gained = listed.length === 0
    ? (count === 1 ? points : 0)
    : listed.reduce((sum, t) => sum + (count === t.num ? t.active_val : 0), 0)
  estate.activeVal += gained
  return gained > 0
}

/** Today's activity points, as the player's own request reads them. */
export function todayActivity(world: World, estate: Estate): number {
  activityOf(world, estate)
  return estate.activeVal
}

/** Another player's points of the day, as a list of players reads them: nothing is counted for that player. */
export function pointsSeenToday(world: World, estate: Estate): number {
  const record = activity(world).get(estate.playerId)
  return record && record.today.day !== gameDay(world.now()) ? 0 : estate.activeVal
}

/** How often an action has been done since the player began. */
export function lifetimeCount(world: World, estate: Estate, task: string): number {
  return activityOf(world, estate).lifetime[task] ?? 0
}

/** How many task rewards the player has claimed since beginning. */
export function tasksClaimed(world: World, estate: Estate): number {
  return activityOf(world, estate).tasksClaimed
}

// A task's state in one number: its count while unfinished, -1 finished, -2 claimed.
function taskState(record: PlayerActivity, task: DailyTask): number {
  if (record.today.claimedTasks.includes(task.id)) return -2
  const count = record.today.counts[task.task] ?? 0
  return count >= task.num ? -1 : count
}

function boxState(record: PlayerActivity, box: GiftBox): number {
  return record.today.claimedBoxes.includes(box.id) ? -2 : 0
}

/** The day's tasks as the task list shows them. */
export function taskRows(world: World, estate: Estate): Record<string, unknown>[] {
  const record = activityOf(world, estate)
  return TASKS.map((t) => ({
    id: t.id,
    type: TASK_KIND,
    name: t.name,
    active_val: t.active_val,
    state: taskState(record, t),
    num: t.num,
    reward: grantText(world, t.reward),
    total_active_val: estate.activeVal,
  }))
}

/** The day's gift boxes as their list shows them. */
export function giftBoxRows(world: World, estate: Estate): Record<string, unknown>[] {
  const record = activityOf(world, estate)
  return BOXES.map((b) => ({
    id: b.id,
    type: BOX_KIND,
    name: b.name,
    active_num: b.active_num,
    total_active_val: estate.activeVal,
    state: boxState(record, b),
    reward: grantText(world, b.reward),
  }))
}

export type Claim = { ok: true; lines: string[] } | { ok: false; msg: string }

function claimTaskOf(world: World, estate: Estate, record: PlayerActivity, task: DailyTask): void {
  record.today.claimedTasks.push(task.id)
  record.tasksClaimed += 1
  giveGrant(world, estate, task.reward)
}

function claimBoxOf(world: World, estate: Estate, record: PlayerActivity, box: GiftBox): void {
  record.today.claimedBoxes.push(box.id)
  giveGrant(world, estate, box.reward)
}

/** Claims the reward of one finished task. */
export function claimTask(world: World, estate: Estate, id: number): Claim {
  const record = activityOf(world, estate)
  const task = TASKS.find((t) => t.id === id)
  if (!task) return { ok: false, msg: '任务不存在' }
  const state = taskState(record, task)
  if (state === -2) return { ok: false, msg: '奖励已领取' }
  if (state !== -1) return { ok: false, msg: '任务未完成' }
  claimTaskOf(world, estate, record, task)
  return { ok: true, lines: grantLines(world, task.reward) }
}

/** Opens one gift box whose total the day has reached. */
export function claimBox(world: World, estate: Estate, id: number): Claim {
  const record = activityOf(world, estate)
  const box = BOXES.find((b) => b.id === id)
  if (!box) return { ok: false, msg: '礼包不存在' }
  if (boxState(record, box) === -2) return { ok: false, msg: '礼包已领取' }
  if (estate.activeVal < box.active_num) return { ok: false, msg: `禾沐值达到${box.active_num}才可领取` }
  claimBoxOf(world, estate, record, box)
  return { ok: true, lines: grantLines(world, box.reward) }
}

/** Claims every finished task, or every reached gift box; refused when there is none. */
export function claimAll(world: World, estate: Estate, kind: typeof TASK_KIND | typeof BOX_KIND): Claim {
  const record = activityOf(world, estate)
  const rewards: Grant[] = []
  if (kind === TASK_KIND) {
    for (const task of TASKS.filter((t) => taskState(record, t) === -1)) {
      claimTaskOf(world, estate, record, task)
      rewards.push(task.reward)
    }
  } else {
    for (const box of BOXES.filter((b) => boxState(record, b) === 0 && estate.activeVal >= b.active_num)) {
      claimBoxOf(world, estate, record, box)
      rewards.push(box.reward)
    }
  }
  if (rewards.length === 0) return { ok: false, msg: '暂无可领取的奖励' }
  return { ok: true, lines: rewards.flatMap((r) => grantLines(world, r)) }
}
