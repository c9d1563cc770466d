import { redeemGiftCode } from '../world/welfare'
import { onEstate } from './estateOp'
import { refuse } from './refusals'
import { text } from './requestFields'
import type { Handlers } from './types'

export const handlers: Handlers = {
  // Redeems the gift code `code` as typed; the reply's `data` lists what it gave.
  exchange: onEstate(({ world, data }, estate) => {
    const code = text(data, 'code')
    if (code === '') return refuse('请输入兑换码')
    const redeemed = redeemGiftCode(world, estate, code)
    return redeemed.ok ? { code: 200, msg: '兑换成功', data: redeemed.value } : refuse(redeemed.msg)
  }),
}
