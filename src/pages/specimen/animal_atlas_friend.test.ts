/*
 * Opens another player's animal atlas, named by the friendId in the page address, which must go
 * out with each list request. Unlike in the player's own atlas, a tap on an animal not raised is
 * refused on the page itself, without a request.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { openPopup, popupText, row, rows } from '@/components/collection/collection.testkit'

// 青禾 (10002) raises a chick and a lamb in his pens.

const LIST = 'specimen/getAnimalList'

const openFriendAtlas = (): Promise<MountedApp> =>
  mountApp({ entry: 'pages/specimen/animal_atlas_friend?friendId=10002', loggedInAs: true })

describe('a friend\'s animal atlas', () => {
  it('lists the other player\'s animals with the same friendId on every request', async () => {
    const app = await openFriendAtlas()
    expect(app.title()).toBe('图鉴')
    expect(rows(app)).toEqual(['1.小鸡', '2.小羊'])
    await app.tap('已解锁')
    await app.tap('珍稀')
    await app.tap('搜索')
    expect(app.sent(LIST).map((r) => r.data.friendId)).toEqual(['10002', '10002', '10002', '10002'])
  })

  it('opens only an animal the other player has raised, its detail ending with its description', async () => {
    const app = await openFriendAtlas()
    await app.tap('小鸡')
    expect(popupText(app)).toMatch(/预计收入：30H币作物说明：产鸡蛋。$/)
  })

  // The mark and the refusal are decided separately: 0 and null draw the mark, 3 draws none, yet
  // all three are refused.
  it.each([
    ['not raised', 0, '2.小羊[未饲养]'],
    ['null', null, '2.小羊[未饲养]'],
    ['an unknown mark', 3, '2.小羊'],
  ])('refuses an animal marked %s and sends nothing', async (_what, isMake, line) => {
    const app = await openFriendAtlas()
    // Leaving 全部 first makes the later tap on it a real change, which sends the request that the
    // altered reply answers.
    await app.tap('未解锁')
    app.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: reply.data.list.map((r: object, i: number) => (i === 1 ? { ...r, is_make: isMake } : r)) } }))
    await app.tap('全部')
    expect(rows(app)[1]).toBe(line)
    app.forget()
    await app.tap('小羊', row(app, 1))
    expect(app.toasts()).toEqual(['查看失败，对方还未饲养'])
    expect(app.sent()).toEqual([])
    expect(openPopup(app)).toBeNull()
  })
})
