/*
 * Mounts the popup that lists two upgrade conditions and checks its texts, mark colours and
 * events. A single helper mounts it already shown, and two readers turn the result into trimmed
 * line and button texts for comparison. Flags may arrive as numbers or strings. The second button
 * hangs on addFlag: 1 gives the action, 0 gives "确定", and 3 gives no second button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BuildCheckPopup from './BuildCheckPopup.vue'
import type { BuildCheck } from '@/types/buildCheck'

function open(check: BuildCheck, actionText?: string) {
  return mount(BuildCheckPopup, { props: { show: true, check, actionText } })
}

const lines = (w: ReturnType<typeof open>) => w.findAll('.build-check__line').map((l) => l.text())
const buttons = (w: ReturnType<typeof open>) => w.findAll('button').map((b) => b.text())

describe('build-condition popup', () => {
  it.each([
    [{ level: '5级', levelFlag: 1, money: 500, moneyFlag: 1, addFlag: 1 }, ['升级条件1：5级（条件满足 ）', '升级条件2：500（条件满足）'], ['取消', '添加']],
    [{ level: '5级', levelFlag: '0', money: 500, moneyFlag: '0', addFlag: '0' }, ['升级条件1：5级（条件不足）', '升级条件2：500（H币不足）'], ['取消', '确定']],
    // The server decides: an unmet condition with addFlag 1 still offers the action.
    [{ level: 8, levelFlag: 0, money: 9, moneyFlag: 1, addFlag: '1' }, ['升级条件1：8（条件不足）', '升级条件2：9（条件满足）'], ['取消', '添加']],
    // Flags that are neither 0 nor 1 show no marks; such an addFlag offers only "取消".
    [{ level: 8, levelFlag: 2, money: null, moneyFlag: '', addFlag: 3 }, ['升级条件1：8', '升级条件2：'], ['取消']],
  ])('%j', (check, shownLines, shownButtons) => {
    const w = open(check)
    expect(lines(w)).toEqual(shownLines)
    expect(buttons(w)).toEqual(shownButtons)
  })

  it('marks met conditions green and unmet ones red', () => {
    const w = open({ levelFlag: 1, moneyFlag: 0 })
    // Spans come in document order: the level mark first, then the money mark.
    const [met, unmet] = w.findAll('.build-check__line span')
    expect(met.attributes('style')).toContain('color: #299d47')
    expect(unmet.attributes('style')).toContain('color: #ff2f00')
  })

  it('reports the action under the caller\'s word and closes on "取消" and "确定"', async () => {
    const offered = open({ addFlag: 1 }, '升级')
    await offered.find('.build-check__button--action').trigger('click')
    expect(offered.emitted('action')).toHaveLength(1)
    expect(buttons(offered)).toEqual(['取消', '升级'])
    await offered.findAll('button')[0].trigger('click')
    // One entry in all, so the earlier tap on the action emitted no close of its own.
    expect(offered.emitted('update:show')).toEqual([[false]])

    const refused = open({ addFlag: 0 })
    await refused.findAll('button')[1].trigger('click')
    expect(refused.emitted('update:show')).toEqual([[false]])
    // "确定" stands where the action button would, but it must not reach the caller as an action.
    expect(refused.emitted('action')).toBeUndefined()
  })
})
