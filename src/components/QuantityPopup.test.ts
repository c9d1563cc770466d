/*
 * Mounts the popup open with '0' in its box, and checks that title, item lines and field appear
 * together and that a pick in the field comes out of the popup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityPopup from './QuantityPopup.vue'

describe('the quantity popup', () => {
  it('shows the item\'s lines over the quantity field and passes on only the counts the field takes', async () => {
    const w = mount(QuantityPopup, {
      props: { show: true, title: '详情', quickLabel: '快速出售：', box: true, refusal: '请输入出售数量', action: '出售', modelValue: '0' },
      slots: { default: '<div class="line">名称：萝卜</div>', before: '出售', after: '个' },
    })
    expect(w.find('.centred-popup__title').text()).toBe('详情')
    // The dialog is named by its title.
    const labelledBy = w.find('[role=dialog]').attributes('aria-labelledby')
    expect(labelledBy && w.find(`[id="${labelledBy}"]`).text()).toBe('详情')
    expect(w.find('.line').text()).toBe('名称：萝卜')
    expect(w.find('.quantity__quick').text()).toBe('快速出售：1个.3个.5个.10个')
    // An input's value is no part of the text, so the '0' does not show between the two slots.
    expect(w.find('.quantity__row').text()).toBe('出售个出售')
    await w.find('.quantity__action').trigger('click') // a box of 0 is refused
    await w.findAll('.quantity__link')[3].trigger('click')
    // Had the refused 0 passed, a second entry would stand before the 10.
    expect(w.emitted('pick')).toEqual([[10]])
  })
})
