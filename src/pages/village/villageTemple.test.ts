/*
 * Checks how the temple page turns level and prayer count into its prayer line, and what a prayer
 * does to that line. The table cases queue the state reply before mounting, because the page asks
 * for it as it loads. The last case starts from the seed world and queues replies just for its
 * second tap.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'

// The seed village 青禾村 has its temple at level 1; 青禾 (qinghe01) is its chief, 路过的旅人
// (lvren01) a villager.
const TEMPLE = 'pages/village/villageTemple'

const text = (app: MountedApp) => compact(app.page())

describe('the temple', () => {
  const temple = (data: unknown) => mountApp({
    entry: TEMPLE, loggedInAs: 'lvren01',
    before: (a) => a.answerNext('villageAt/getArchitectureMsg', { code: 200, msg: '', data }),
  })

  // At level 1 the control shows with a count of 2 and is gone at 3. At level 0 the count plays no
  // part: 0 and 5 give the same text.
  it.each([
    [{ data: { architectureLv: 1 }, myblessings: 2 }, '牧村神庙：1级祈福【说明】'],
    [{ data: { architectureLv: 1 }, myblessings: 3 }, '牧村神庙：1级【说明】'],
    [{ data: { architectureLv: 0 }, myblessings: 0 }, '牧村神庙：0级请村长建筑神庙后再来祈福吧【说明】'],
    [{ data: { architectureLv: 0 }, myblessings: 5 }, '牧村神庙：0级请村长建筑神庙后再来祈福吧【说明】'],
  ])('shows the prayer line of %j', async (data, line) => {
    const app = await temple(data)
    expect(text(app)).toContain(line)
  })

  it('shows neither the control nor the level-0 text until the state has come', async () => {
    const app = await mountApp({ entry: TEMPLE, loggedInAs: 'lvren01', before: (a) => a.answerNext('villageAt/getArchitectureMsg', { code: 201, msg: '忙' }) })
    expect(app.title()).toBe('神庙')
    // The level stays blank and is not shown as 0, and the refusal brings no toast.
    expect(text(app)).toContain('牧村神庙：级【说明】')
    expect(app.toasts()).toEqual([])
  })

  it('prays after the day\'s worship and reloads the count; a refusal shows at once and keeps "祈福"', async () => {
    const app = await mountApp({ entry: TEMPLE, loggedInAs: 'qinghe01' })
    await app.tap('祈福')
    expect(app.toasts()).toEqual(['需圣坛膜拜后才可祈福'])
    expect(text(app)).toContain('祈福【说明】')
    app.answerNext('villageAt/getBlessings', { code: 200, msg: '祈福成功，获得化肥×1' })
    // Queued before the tap because a successful prayer reloads the state straight away; the count
    // of 3 then removes 祈福.
    app.answerNext('villageAt/getArchitectureMsg', { code: 200, msg: '', data: { data: { architectureLv: 1 }, myblessings: 3 } })
    await app.tap('祈福')
    expect(await app.settleToasts()).toContain('祈福成功，获得化肥×1')
    expect(text(app)).toContain('牧村神庙：1级【说明】')
  })
})
