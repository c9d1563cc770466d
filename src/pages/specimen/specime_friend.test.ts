/*
 * Opens another player's specimen book and checks that it can be browsed but offers no making. The
 * friendId from the page address goes out with each list request beside the tab, filter and name.
 * A made specimen fetches its detail on a tap, while one not made is refused on the page without a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { openPopup, popupText, row, rows } from '@/components/collection/collection.testkit'

// 青禾 (10002) has made the radish and cabbage specimens, not the tomato one.

const LIST = 'specimen/getSpecimenList'

const openFriendBook = (friendId = '10002'): Promise<MountedApp> =>
  mountApp({ entry: `pages/specimen/specime_friend?friendId=${encodeURIComponent(friendId)}`, loggedInAs: true })

describe('a friend\'s specimen book', () => {
  it('lists the other player\'s specimens, read-only, with the same friendId on every request', async () => {
    const app = await openFriendBook()
    expect(app.title()).toBe('图鉴')
    expect(rows(app)).toEqual(['1.萝卜标本', '2.白菜标本', '3.番茄标本[未制作]'])
    await app.tap('未制标')
    await app.type('input[name=goodsName]', '番茄')
    await app.tap('搜索')
    await app.tap('鲜花')
    const asked = app.sent(LIST).map((r) => r.data)
    // Four requests: the opening, the filter, the search and the tab. Typing a name sends nothing
    // by itself, but the name stays in the later requests.
    expect(asked.map((d) => d.friendId)).toEqual(['10002', '10002', '10002', '10002'])
    expect(asked.at(-1)).toEqual({ pageSize: '1', pageNum: '10', type: '1', rarity: '2', ismake: '0', goodsName: '番茄', friendId: '10002' })
    expect(app.page().textContent).not.toContain('[制作]')
    expect(app.page().textContent).not.toContain('(可制作)')
  })

  // The name and the mark are tapped separately because both must lead to the same refusal.
  it.each(['番茄标本', '[未制作]'])('refuses a specimen not made yet, tapped on "%s", and sends nothing', async (text) => {
    const app = await openFriendBook()
    app.forget()
    await app.tap(text, row(app, 2))
    expect(app.toasts()).toEqual(['查看失败，对方还未制标'])
    expect(app.sent()).toEqual([])
    expect(openPopup(app)).toBeNull()
  })

  it('opens a made specimen\'s detail without buttons; one whose isMake is null counts as made', async () => {
    const app = await openFriendBook()
    await app.tap('白菜标本')
    expect(popupText(app)).toMatch(/^白菜标本标本名称：白菜购买等级：1级/)
    expect(openPopup(app)!.querySelector('button')).toBeNull()

    // The first row under this filter is the tomato, which the server lists as not made. With
    // isMake null it loses its mark and opens, whereas a null is_make in a friend's animal atlas
    // is refused.
    app.answerNext(LIST, (reply) => ({ ...reply, data: { ...reply.data, list: [{ ...reply.data.list[0], isMake: null }] } }))
    await app.tap('未制标')
    expect(rows(app)).toEqual(['1.番茄标本'])
    app.forget()
    await app.tap('番茄标本')
    expect(app.sent('shop/getGoodsMsg').map((r) => r.data)).toEqual([{ goodsId: '3', goodsDetailsId: '103' }])
  })

  it('shows nothing of a player who is not there', async () => {
    const app = await openFriendBook('99999')
    expect(app.sent(LIST)[0].data.friendId).toBe('99999')
    expect(app.page().textContent).toContain('暂无数据')
  })
})
