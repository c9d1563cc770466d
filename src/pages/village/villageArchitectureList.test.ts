/*
 * Covers the building centre, where a chief raises the village, the altar or the temple with wood
 * from the village warehouse. An upgrade takes two requests: the first fetches what it needs and
 * opens the popup, the second carries it out. The popup's verdict on the materials is information
 * only, since the server decides. Tests change the warehouse or the level in `before` to reach the
 * limits.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { villageById, villageStock } from '../../../server/world/village'

const PAGE = 'pages/village/villageArchitectureList'

// The seed village 青禾村 (level 2, prosperity 120, 30 木材 in the warehouse): the altar not built,
// the temple at level 1. 青禾 (qinghe01) is its chief, 路过的旅人 (lvren01) a villager.
async function centre(account: string | true = 'qinghe01', before?: (app: StandIn) => void): Promise<MountedApp> {
  return mountApp({ entry: PAGE, loggedInAs: account, before })
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.buildings__row')].map(compact)
const popupText = () => compact(document.querySelector('.centred-popup'))
const popupOpen = () => { const popup = document.querySelector<HTMLElement>('.centred-popup'); return popup !== null && popup.style.display !== 'none' }
/**
 * Goods id 310 is 木材 and 501 the seeded village, so this reads the wood left on the server.
 */
const warehouse = (app: MountedApp) => villageStock(villageById(app.server.world, 501)!, 310)

describe('village buildings', () => {
  it('shows the village and its buildings with the controls of a chief', async () => {
    const app = await centre()
    expect(app.title()).toBe('')
    expect(compact(app.page())).toContain('【建筑中心】青禾村（2级）升级繁荣度：120')
    expect(rows(app)).toEqual(['牧村建筑1:圣坛0级建筑', '牧村建筑2:神庙1级升级'])
  })

  it('shows a villager no upgrade controls, while the names still open the altar and the temple', async () => {
    const app = await centre('lvren01')
    expect(compact(app.page())).toContain('青禾村（2级）繁荣度')
    expect(rows(app)).toEqual(['牧村建筑1:圣坛0级', '牧村建筑2:神庙1级'])
    await app.tap('圣坛')
    expect(app.topPath()).toBe('pages/village/villageAltar')
    await app.back()
    await app.tap('神庙')
    expect(app.topPath()).toBe('pages/village/villageTemple')
  })

  it('builds the altar from the warehouse after showing what it takes, and reloads the new level', async () => {
    const app = await centre()
    await app.tap('建筑', '.buildings__row')
    // The altar's number is 2 both here and as `type` in the upgrade that follows. There the
    // village itself is 1 and the temple 3.
    expect(app.sent('village/getUpArchitectureMsg')[0].data).toEqual({ architectureId: 2 })
    expect(popupText()).toBe('详情木材（30/10)满足取消升级')
    await app.tap('升级', '.centred-popup')
    expect(app.sent('village/upArchitecture')[0].data).toEqual({ type: 2 })
    expect(await app.settleToasts()).toEqual(['建造成功'])
    expect(rows(app)[0]).toBe('牧村建筑1:圣坛1级升级')
    expect(compact(app.page())).toContain('繁荣度：140')
    // Building costs 10 of the 30 wood and lifts prosperity from 120 to 140. The row's control
    // also changes from "建筑" to "升级" once the level is above 0.
    expect(warehouse(app)).toBe(20)
  })

  it('shows "不满足" and still sends the upgrade, showing the refusal and closing the popup', async () => {
    const app = await centre()
    await app.tap('升级', '.buildings__village')
    // The village's own requirements come from a separate request keyed by village id, not by
    // building number.
    expect(app.sent('village/getUpArchitecture')[0].data).toEqual({ villageId: 501 })
    expect(popupText()).toBe('详情木材（30/40)不满足取消升级')
    await app.tap('升级', '.centred-popup')
    expect(app.sent('village/upArchitecture')[0].data).toEqual({ type: 1 })
    expect(await app.settleToasts()).toEqual(['仓库材料不足'])
    expect(popupOpen()).toBe(false)
    // One load in total: a refused upgrade closes the popup but does not fetch the buildings
    // again, as nothing has changed.
    expect(app.sent('village/getMyVillageArchitecture')).toHaveLength(1)
  })

  it('shows "满足" when the warehouse holds exactly what is needed', async () => {
    // The boundary case: 40 held against 40 needed counts as enough, where 30 against 40 above did
    // not.
    const app = await centre('qinghe01', (a) => { villageById(a.server.world, 501)!.warehouse = [{ goodsId: 310, num: 40 }] })
    await app.tap('升级', '.buildings__village')
    expect(popupText()).toContain('木材（40/40)满足')
  })

  it('says "已达到最大等级" and opens nothing for a target at its highest level', async () => {
    const app = await centre('qinghe01', (a) => { villageById(a.server.world, 501)!.lv = 5 })
    await app.tap('升级', '.buildings__village')
    expect(app.toasts()).toEqual(['已达到最大等级'])
    expect(popupOpen()).toBe(false)
  })

  it('upgrades the target whose reply opened the popup, not the one asked for first', async () => {
    const app = await centre()
    // The village's answer is held back while the temple's arrives and opens the popup. When the
    // late answer is let through, it must not take over a popup that is already open.
    const slow = app.holdNext('village/getUpArchitecture')
    await app.tapNow('升级', '.buildings__village')
    await app.tap('升级', app.page().querySelectorAll('.buildings__row')[1])
    slow()
    await app.flush()
    expect(popupText()).toBe('详情木材（30/40)不满足取消升级')
    await app.tap('升级', '.centred-popup')
    // The popup text is the same as the village's in the earlier test, so it cannot tell the two
    // apart. Type 3 in the request is what proves the temple is being upgraded.
    expect(app.sent('village/upArchitecture')[0].data).toEqual({ type: 3 })
  })

  it('leaves the page empty when the load is refused', async () => {
    const app = await centre(true) // the demo player belongs to no village
    expect(rows(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
