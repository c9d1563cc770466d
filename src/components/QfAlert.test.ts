/*
 * Mounts the alert closed and then open, and checks what it draws and which event each of its two
 * buttons emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QfAlert from './QfAlert.vue'

describe('qf-alert', () => {
  it('shows its content as text while open and reports its two buttons', async () => {
    expect(mount(QfAlert, { props: { isOpen: false } }).html()).not.toContain('qf-alert')
    const w = mount(QfAlert, { props: { isOpen: true, content: '<b>x</b>', btns: ['否', '是'] } })
    expect(w.find('.qf-alert__content').text()).toBe('<b>x</b>')
    const [close, submit] = w.findAll('.qf-alert__buttons button')
    expect([close.text(), submit.text()]).toEqual(['否', '是'])
    await close.trigger('click')
    await submit.trigger('click')
    // One inner array stands for one emission: the click emitted its event once, without
    // arguments.
    expect(w.emitted('closeAlert')).toEqual([[]])
    expect(w.emitted('submitAlert')).toEqual([[]])
  })
})
