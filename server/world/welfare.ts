import seedWelfare from './seed/welfare.json'
import { giveGrant, grantLines, type Grant } from './grants'
import type { Done, Estate } from './records'
import { worldArea, type World } from './world'

// Gift codes: each code gives its reward once to every player who redeems it. A code matches
// only as it is written, letter for letter.

interface GiftCode {
  code: string
  reward: Grant
  /** The players who redeemed it. */
  redeemedBy: Set<number>
}

const giftCodes = worldArea((): GiftCode[] => seedWelfare.codes.map((c) => ({ code: c.code, reward: structuredClone(c.reward), redeemedBy: new Set() })))

/** Redeems a gift code for the estate's player: its reward, as one text per part. */
export function redeemGiftCode(world: World, estate: Estate, code: string): Done<string[]> {
  const gift = giftCodes(world).find((g) => g.code === code)
  if (!gift) return { ok: false, msg: '兑换码无效' }
  if (gift.redeemedBy.has(estate.playerId)) return { ok: false, msg: '该兑换码已使用' }
  gift.redeemedBy.add(estate.playerId)
  giveGrant(world, estate, gift.reward)
  return { ok: true, value: grantLines(world, gift.reward) }
}
