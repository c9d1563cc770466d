import type { RequestData } from '../envelope'
import { estateOf } from '../world/estate'
import type { Estate } from '../world/records'
import { animalPage, makeSpecimen, specimenPage } from '../world/specimens'
import { onEstate } from './estateOp'
import { refuse } from './refusals'
import { pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'

// The specimen book and the animal atlas: the player's own, or with `friendId` another player's.

type Book = { ok: true; estate: Estate } | { ok: false; reply: Reply }

function bookOwner(ctx: OpContext, own: Estate): Book {
  if (ctx.data.friendId === undefined) return { ok: true, estate: own }
  const friendId = wholeNumber(ctx.data, 'friendId')
  const owner = friendId === undefined ? undefined : ctx.world.players.get(friendId)
  if (!owner) return { ok: false, reply: refuse('该玩家不存在') }
  const estate = estateOf(ctx.world, owner)
  return estate ? { ok: true, estate } : { ok: false, reply: refuse('对方还未开通庄园') }
}

// The filters of both lists; a malformed one takes its default, the search its trimmed text.
function bookQuery(data: RequestData) {
  return {
    rarity: wholeNumber(data, 'rarity') ?? 0,
    made: wholeNumber(data, 'ismake') ?? -1,
    name: text(data, 'goodsName').trim(),
  }
}

export const handlers: Handlers = {
  getSpecimenList: onEstate((ctx, own) => {
    const book = bookOwner(ctx, own)
    if (!book.ok) return book.reply
    const query = { ...bookQuery(ctx.data), type: wholeNumber(ctx.data, 'type') ?? 1 }
    return { code: 200, msg: '获取成功', data: specimenPage(ctx.world, book.estate, query, pageQuery(ctx.data)) }
  }),
  getAnimalList: onEstate((ctx, own) => {
    const book = bookOwner(ctx, own)
    if (!book.ok) return book.reply
    return { code: 200, msg: '获取成功', data: animalPage(ctx.world, book.estate, bookQuery(ctx.data), pageQuery(ctx.data)) }
  }),
  // Makes one specimen, named by `specimenId`, from the warehouse's goods and the player's coins.
  makeSpecimen: onEstate(({ world, data }, estate) => {
    const made = makeSpecimen(world, estate, wholeNumber(data, 'specimenId'))
    return made.ok ? { code: 200, msg: `${made.value.specimenName}制作成功` } : refuse(made.msg)
  }),
}
