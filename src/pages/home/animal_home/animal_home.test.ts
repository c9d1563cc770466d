/*
 * Tests the ranch opened as its own page, where it has to fetch `home/getFarmData` by itself and
 * pass reloads on to the ranch component. The tests change the demo estate in the server world and
 * then cause a load, by feeding or by coming back from another page, and compare the text drawn.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { unusableEstateReplies } from '@/common/estateData.testkit'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { Player } from '../../../../server/world/world'

const PAGE = 'pages/home/animal_home/animal_home'

async function openRanchPage(): Promise<MountedApp> {
  const app = await mountApp({ entry: PAGE, loggedInAs: true })
  // The ranch may take several rounds to appear, so this flushes up to 50 times and stops as soon
  // as it is there.
  for (let i = 0; i < 50 && !app.page().querySelector('.animal-home'); i++) await app.flush()
  return app
}

describe('the ranch as a page of its own', () => {
  it('loads the ranch itself and reloads it when the ranch asks', async () => {
    const app = await openRanchPage()
    expect(app.title()).toBe('畜牧场')
    // Looks the element up at each call, so it reads the ranch as drawn after the reload.
    const ranch = () => compact(app.page().querySelector('.animal-home'))
    expect(ranch()).toContain('1.小鸡鸡蛋(产10剩10)收获(1/2季)')
    expect(ranch()).toContain('普通饲料：310/1000')
    await app.tap('添加')
    ;(app.page().querySelector('.feed-popup__row button') as HTMLElement).click()
    await app.flush()
    // One feeding adds 300 to the 310 shown before.
    expect(ranch()).toContain('普通饲料：610/1000')
  })

  it('loads the ranch again when it is back on top, showing what changed meanwhile', async () => {
    const app = await openRanchPage()
    await app.open('/pages/help/help')
    demoEstate(app).feeds.ordinary_num = 420
    // Forgets the earlier requests, so the single load below must come from the return.
    app.forget()
    await app.back()
    expect(app.sent().map((r) => r.path)).toEqual(['home/getFarmData'])
    expect(compact(app.page().querySelector('.animal-home'))).toContain('普通饲料：420/1000')
  })

  it.each(unusableEstateReplies('facilitiesList'))('a load answered 200 with %s leaves the ranch as it was', async (_, rewrite) => {
    const app = await openRanchPage()
    const before = compact(app.page())
    // Marks the world: if the unusable reply were applied in part, the changed amount could show.
    demoEstate(app).summary.money = 9
    app.answerNext('home/getFarmData', rewrite)
    // Back on top, the page loads the ranch again.
    await app.open('/pages/help/help')
    app.forget()
    await app.back()
    expect(app.sent().map((r) => r.path)).toEqual(['home/getFarmData'])
    expect(compact(app.page())).toBe(before)
  })

  it('shows the server\'s reason when the player has no ranch', async () => {
    const player: Player = { playerId: 20001, account: 'noranch01', nickName: '新人', email: '', passwordHash: '', estateOpened: true }
    // The player is added in `before`, so that the account exists when the harness logs it in. No
    // ranch is set up for it.
    const app = await mountApp({ entry: PAGE, loggedInAs: 'noranch01', before: (a) => { a.server.world.players.set(player.playerId, player) } })
    expect(compact(app.page())).toBe('您还未开通畜牧场')
  })
})
