import { addToBag } from './bag'
import { goodsById } from './goods'
import type { Estate } from './records'
import type { World } from './world'

// What a reward gives, as the seed files write it: coins, ingots and goods for the bag. The
// replies word it the one way every reward list shows it ("500H币", "10元宝", "化肥×2").

export interface Grant {
  money?: number
  ingots?: number
  goods?: { goodsId: number; num: number }[]
}

/** One text per part of a reward, coins and ingots first. */
export function grantLines(world: World, grant: Grant): string[] {
  const lines = grant.money ? [`${grant.money}H币`] : []
  if (grant.ingots) lines.push(`${grant.ingots}元宝`)
  for (const { goodsId, num } of grant.goods ?? []) lines.push(`${goodsById(world, goodsId)?.name ?? '物品'}×${num}`)
  return lines
}

/** The reward as one display text, its parts joined by "、". */
export function grantText(world: World, grant: Grant): string {
  return grantLines(world, grant).join('、')
}

/** Gives the reward to the estate: the coins and ingots to its purse, the goods to its bag. */
export function giveGrant(world: World, estate: Estate, grant: Grant): void {
  estate.summary.money += grant.money ?? 0
  estate.ingots += grant.ingots ?? 0
  for (const { goodsId, num } of grant.goods ?? []) addToBag(world, estate, goodsId, num)
}
