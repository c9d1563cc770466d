/*
 * Checks how the altar page moves between no data, an altar not built, worship on offer and
 * worship done. What the worship line shows follows from the building's level and the viewer's
 * worship in the loaded reply. A successful worship updates that line, while a refused one leaves
 * the page without a second load.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'

// The seed village 青禾村: the altar not built yet, the temple at level 1; 青禾 (qinghe01) is its
// chief, 路过的旅人 (lvren01) a villager with 40 contribution to spend.
const ALTAR = 'pages/village/villageAltar'

const text = (app: MountedApp) => compact(app.page())

describe('the altar', () => {
  it('shows no worship state before the server answers, and none when the load fails', async () => {
    // A lost reply gives the page neither a level nor a worship state, so it must claim neither
    // that worship is done nor that it is on offer.
    const app = await mountApp({ entry: ALTAR, loggedInAs: 'lvren01', before: (a) => a.answerNext('villageAt/getArchitectureMsg', { lost: true }) })
    expect(app.title()).toBe('圣坛')
    expect(app.sent('villageAt/getArchitectureMsg')[0].data).toEqual({ type: '2' })
    expect(text(app)).not.toContain('今日已膜拜')
    expect(text(app)).not.toContain('膜拜今日')
  })

  it('shows nothing on the worship line while the altar is not built', async () => {
    const app = await mountApp({ entry: ALTAR, loggedInAs: 'lvren01' })
    expect(text(app)).toBe('牧村圣坛牧村圣坛：0级今日膜拜：0【说明】圣坛膜拜可增加个人贡献值，圣坛建设后才可膜拜。')
  })

  it('worships once the altar is built, then shows the day\'s worship done', async () => {
    // Starts from the building list so that the altar is really built on the server. This needs
    // the chief, because a villager gets no upgrade controls.
    const app = await mountApp({ entry: 'pages/village/villageArchitectureList', loggedInAs: 'qinghe01' })
    await app.tap('建筑')
    await app.tap('升级', '.centred-popup')
    await app.tap('圣坛')
    expect(text(app)).toContain('牧村圣坛：1级今日膜拜：0膜拜【说明】')
    await app.tap('膜拜')
    expect(await app.settleToasts()).toContain('膜拜成功，贡献+10')
    expect(text(app)).toContain('今日膜拜：1今日已膜拜,贡献+10【说明】')
    expect(app.sent('villageAt/worshipAltar')).toEqual([{ path: 'villageAt/worshipAltar', data: {} }])
  })

  it('shows a refused worship at once and loads nothing again', async () => {
    const app = await mountApp({
      entry: ALTAR, loggedInAs: 'lvren01',
      // Level 1 with `myWorship` 0 is what brings up the "膜拜" button for this villager, although
      // the seeded altar is still at level 0. The refusal queued next then meets a button that was
      // rightly offered.
      before: (a) => a.answerNext('villageAt/getArchitectureMsg', { code: 200, msg: '', data: { data: { architectureLv: 1 }, total: 3, myWorship: 0 } }),
    })
    app.answerNext('villageAt/worshipAltar', { code: 201, msg: '今日已膜拜' })
    await app.tap('膜拜')
    expect(app.toasts()).toEqual(['今日已膜拜'])
    expect(app.sent('villageAt/getArchitectureMsg')).toHaveLength(1)
  })
})
