/*
 * Mounts the popup afresh for each way of pressing its overlay and collects what it emits, so four
 * outcomes are compared as one list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CentredPopup from './CentredPopup.vue'

describe('the centred popup', () => {
  it('closes from its overlay on a tap, on Enter and on Space, and on no other key', async () => {
    const closes = []
    for (const press of ['click', 'Enter', ' ', 'a']) {
      const w = mount(CentredPopup, { props: { show: true, title: '详情' }, slots: { default: '名称：萝卜' } })
      const overlay = w.find('.van-overlay')
      expect([overlay.attributes('role'), overlay.attributes('tabindex'), overlay.attributes('aria-label')]).toEqual(['button', '0', '关闭'])
      await (press === 'click' ? overlay.trigger('click') : overlay.trigger('keydown', { key: press }))
      // When nothing was emitted this is undefined, so it is stored as an empty list, as for "a"
      // below.
      closes.push(w.emitted('update:show') ?? [])
      w.unmount()
    }
    expect(closes).toEqual([[[false]], [[false]], [[false]], []])
  })
})
