/*
 * Tests the village's skills, which have two levels: one the chief raises with wood from the
 * warehouse, and one each player studies up to with contribution. Both paths first ask the server
 * for the next step, show it in a popup and then send the upgrade. After a success the list is
 * loaded again, while a refusal leaves the popup open with the reason. The village's level caps
 * the player's own.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { villageById } from '../../../server/world/village'

const PAGE = 'pages/village/villageKill'

// The seed village 青禾村 has 丰收 at level 1 and 勤劳 and 畜牧 at 0, and 30 木材; 青禾 (qinghe01)
// is its chief and 路过的旅人 (lvren01) a villager with 40 contribution to spend.
const rows = (app: MountedApp) => [...app.page().querySelectorAll('.skills__row')].map(compact)
/**
 * Hidden popups may stay in the document, so they are filtered out by `display`; an empty result
 * means that nothing is open.
 */
const popups = () => [...document.querySelectorAll<HTMLElement>('.centred-popup')].filter((p) => p.style.display !== 'none').map(compact)
const row = (app: MountedApp, index: number) => app.page().querySelectorAll('.skills__row')[index]

describe('village skills', () => {
  it('lists the skills with the village\'s and the viewer\'s levels; a villager sees only "学习"', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: 'lvren01' })
    expect(app.title()).toBe('科研室')
    // The first number is the village's level and the second the viewer's own, so 1/0 is a skill
    // the village has raised and this player has not studied.
    expect(rows(app)).toEqual(['1.丰收1/0学习', '2.勤劳0/0学习', '3.畜牧0/0学习'])
    // The name opens the study popup once the village has raised the skill, and only then is it a control.
    const controls = (index: number) => [...row(app, index).querySelectorAll('button')].map((b) => b.textContent)
    expect([controls(0), controls(1)]).toEqual([['丰收', '学习'], ['学习']])
    expect(row(app, 0).querySelector('button')?.classList.contains('skills__link')).toBe(true)
  })

  it('gives the chief "升级", shows what the village\'s next level takes and raises it without a toast', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: 'qinghe01' })
    expect(rows(app)[1]).toBe('2.勤劳0/0升级学习')
    await app.tap('升级', row(app, 1))
    // Upgrade requests carry the skill id as a string, the study requests further down as a
    // number.
    expect(app.sent('villageSkill/getUpSkill')[0].data).toEqual({ skillId: '2' })
    // Here the amount needed comes first and the amount held second: 15 needed, 30 in the
    // warehouse. The building popup writes them the other way round.
    expect(popups()).toEqual(['详情木材（15/30)满足取消升级'])
    await app.tap('升级', '.centred-popup')
    expect(app.sent('villageSkill/upSkill')[0].data).toEqual({ skillId: '2' })
    expect(popups()).toEqual([])
    expect(rows(app)[1]).toBe('2.勤劳1/0升级学习')
    expect(await app.settleToasts()).toEqual([])
  })

  it('keeps the upgrade popup open with the server\'s reason when the upgrade is refused', async () => {
    // Five wood against the 20 needed for 丰收. The popup warns with "不满足" but still lets the
    // upgrade be sent, so the refusal comes from the server.
    const app = await mountApp({ entry: PAGE, loggedInAs: 'qinghe01', before: (a) => { villageById(a.server.world, 501)!.warehouse = [{ goodsId: 310, num: 5 }] } })
    await app.tap('升级', row(app, 0))
    expect(popups()).toEqual(['详情木材（20/5)不满足取消升级'])
    await app.tap('升级', '.centred-popup')
    expect(app.toasts()).toEqual(['仓库材料不足'])
    expect(popups()).toHaveLength(1)
    await app.tap('取消', '.centred-popup')
    expect(popups()).toEqual([])
  })

  it('says "已达到最大等级" for a skill at its highest level, and shows a refused ask at once', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: 'qinghe01' })
    // A successful reply with an empty list in place of the requirements is how the page learns
    // that there is no next level.
    app.answerNext('villageSkill/getUpSkill', { code: 200, msg: '', data: { data: [] } })
    await app.tap('升级', row(app, 0))
    expect(app.toasts()).toEqual(['已达到最大等级'])
    app.answerNext('villageSkill/getUpSkill', { code: 201, msg: '权限不足' })
    await app.tap('升级', row(app, 0))
    // `toContain` is used because the toast of the first attempt may still be listed beside the
    // new one.
    expect(app.toasts()).toContain('权限不足')
    expect(popups()).toEqual([])
  })

  it('studies a skill with contribution: the popup shows the next level and its cost, then the list reloads', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: 'lvren01' })
    await app.tap('丰收')
    expect(app.sent('villageSkill/getStudySkill')[0].data).toEqual({ skillId: 1 })
    // The step costs 20 of the villager's 40 contribution. "无" stands for the current effect while
    // the own level is 0.
    expect(popups()).toEqual(['详情技能名称：丰收(0->1)当前效果：无下级效果：作物产量+1%升级消耗：20/40取消升级'])
    await app.tap('升级', '.centred-popup')
    expect(app.sent('villageSkill/upStudySkill')[0].data).toEqual({ skillId: 1 })
    expect(rows(app)[0]).toBe('1.丰收1/1学习')
    await app.tap('学习', row(app, 0))
    await app.tap('升级', '.centred-popup')
    // 丰收 stands at level 1 for the village and now for the player too. Level 2 would pass the
    // village's level, so the study is refused and the popup stays open.
    expect(app.toasts()).toEqual(['牧村技能等级不足，请先升级牧村技能'])
    expect(popups()).toHaveLength(1)
  })

  it('shows "(myLv级)" and only the current effect when the record gives no next level', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: 'lvren01' })
    // The record holds a level and a current effect but nothing about a next one, so the popup
    // drops the arrow, the next effect and the cost line.
    app.answerNext('villageSkill/getStudySkill', { code: 200, msg: '', data: { data: { name: '丰收', myLv: 3, current: '作物产量+3%', contribution: 0, available_contribution: 9 } } })
    await app.tap('学习', row(app, 0))
    expect(popups()).toEqual(['详情技能名称：丰收(3级)当前效果：作物产量+3%取消升级'])
  })

  it('leaves the name of a skill at village level 0 inert, while "学习" asks the server', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: 'lvren01' })
    await app.tap('勤劳')
    // At village level 0 the name is plain text, not a button, so tapping it sends nothing.
    expect(app.sent('villageSkill/getStudySkill')).toEqual([])
    await app.tap('学习', row(app, 1))
    expect(app.sent('villageSkill/getStudySkill')[0].data).toEqual({ skillId: 2 })
  })

  it('studies the skill whose reply opened the popup, not the one asked for first', async () => {
    // The answer for 丰收 is held back while the one for 畜牧 opens the popup. Once released, the late
    // answer must change neither the popup nor the id sent, which is 3.
    const app = await mountApp({ entry: PAGE, loggedInAs: 'lvren01' })
    const slow = app.holdNext('villageSkill/getStudySkill')
    await app.tapNow('学习', row(app, 0))
    await app.tap('学习', row(app, 2))
    slow()
    await app.flush()
    expect(popups()[0]).toContain('畜牧')
    await app.tap('升级', '.centred-popup')
    expect(app.sent('villageSkill/upStudySkill')[0].data).toEqual({ skillId: 3 })
  })

  it('keeps an empty list and the villager\'s controls when the player has no village', async () => {
    // The demo player belongs to no village, so the load brings no skills, and the page stays
    // empty without a toast.
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    expect(rows(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
