// @vitest-environment node
// The names other players see (a village's, a player's nickname) hold no character that draws
// nothing or steers the text: such a name could pass for another or disorder the lines around it.
import { describe, expect, it } from 'vitest'
import { createGameServer } from '../game'
import { KEY, send, sendersOf } from '../testkit'
import { villageState } from '../world/village'
import { estateOf } from '../world/estate'
import { findPlayerByAccount } from '../world/world'

/**
 * Builds a new server for each case, so a village founded or a nickname taken in one case cannot
 * clash with the next.
 */
function standIn() {
  const server = createGameServer({ key: KEY })
  const as = sendersOf(server)
  // 小麦 may found a village: level and coins enough, and no village yet.
  Object.assign(estateOf(server.world, findPlayerByAccount(server.world, 'xiaomai01')!)!.summary, { pasture_level: 30, money: 3_000_000 })
  return { server, as }
}

const villageNames = (server: ReturnType<typeof standIn>['server']) => villageState(server.world).villages.map((v) => v.name)

/**
 * Each pair is a label, which fills the %s of the test title, and a name with the character
 * written as an escape, since it could not be seen in the source.
 */
const HIDDEN: [string, string][] = [
  ['a zero-width space', '青禾\u200b村'],
  ['a zero-width joiner', '青\u200d禾'],
  ['a right-to-left override', '\u202e村禾青'],
  ['a direction mark', '青禾\u200f村'],
  ['a byte-order mark', '\ufeff青禾'],
  ['a NUL', '青禾\u0000村'],
  ['a newline', '青禾\n村'],
  ['a tab', '青禾\t村'],
  ['a line separator', '青禾\u2028村'],
  ['a paragraph separator', '青禾\u2029村'],
  ['a soft hyphen', '青禾\u00ad村'],
  ['a Hangul filler', '青禾\u3164村'],
  ['half of a broken pair', '青禾\ud800村'],
]

describe('names with a character that draws nothing or controls the text', () => {
  it.each(HIDDEN)('refuses %s in a village\'s name, founding or renaming, and in a nickname', async (_label, name) => {
    const { server, as } = standIn()
    // The names are copied into a new array here, so the later comparison shows that neither the
    // founding nor the renaming slipped through.
    const before = villageNames(server)
    // This player meets the level, coin and no-village conditions, so the name alone can cause the
    // refusal.
    expect(await as('xiaomai01')('village/createVillage', { name })).toEqual({ code: 201, msg: '牧村名称不能含有不可见字符或控制字符' })
    expect(await as('qinghe01')('village/upVillageName', { villageName: name })).toEqual({ code: 201, msg: '牧村名称不能含有不可见字符或控制字符' })
    expect(villageNames(server)).toEqual(before)

    expect(await as('demo01')('sysUser/updateUserMsg', { nickName: name })).toEqual({ code: 201, msg: '昵称不能含有不可见字符或控制字符' })
    expect(findPlayerByAccount(server.world, 'demo01')!.nickName).toBe('禾沐小农')
    // The other fields pass the registration rules: the account has eight letters and digits, and
    // an empty email skips the mailbox checks. The refusal must therefore come from the nickname.
    expect(await send(server, 'home/registerAc', { account: 'newbie01', nick_name: name, password: 'abc123', code: '', email: '' }))
      .toEqual({ code: 201, msg: '昵称不能含有不可见字符或控制字符' })
    expect(findPlayerByAccount(server.world, 'newbie01')).toBeUndefined()
  })

  // The counterpart of the refusals: the rule must not grow so strict that it rejects ordinary
  // names. The emoji case matters most, as its variation selector draws nothing by itself yet
  // belongs to the visible character.
  it.each([
    ['a space between words', '麦 田'],
    ['an accent', 'Café村'],
    ['an emoji with its variation selector', '麦田❤️'],
    ['a full-width letter', 'Ａ麦田'],
  ])('takes %s', async (_label, name) => {
    const { server, as } = standIn()
    expect(await as('xiaomai01')('village/createVillage', { name })).toEqual({ code: 200, msg: '创建成功' })
    expect(villageNames(server)).toContain(name)
    expect(await as('demo01')('sysUser/updateUserMsg', { nickName: name })).toEqual({ code: 200, msg: '修改成功' })
  })
})
