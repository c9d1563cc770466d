/*
 * Drives the colour picker through its pointer areas and buttons and reads the result from its
 * text or its confirm event. A pointer pick needs a measured box, so each one first replaces the
 * element's rectangle, then presses, releases and waits for the redraw. Picks on one mounted
 * picker build on each other: hue, square and transparency each change their own part.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ColorPicker from './ColorPickerLay.vue'

// happy-dom lays nothing out, so each area gets a 200 × 100 box at the origin.
function withBox(w: VueWrapper, selector: string): HTMLElement {
  const el = w.find(selector).element as HTMLElement
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 100, right: 200, bottom: 100, x: 0, y: 0, toJSON: () => ({}) })
  return el
}

async function pointAt(w: VueWrapper, selector: string, x: number, y = 0): Promise<void> {
  const el = withBox(w, selector)
  el.dispatchEvent(new PointerEvent('pointerdown', { clientX: x, clientY: y, bubbles: true }))
  // The release carries no position, so the colours expected below can come only from the press.
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await w.vm.$nextTick()
}

const text = (w: VueWrapper) => w.find('.color-picker__text').text()

describe('color-picker-lay', () => {
  it('starts from the given colour and switches between rgba and hex blended on white', async () => {
    const w = mount(ColorPicker, { props: { color: { r: 0, g: 0, b: 0, a: 0.5 } } })
    expect(text(w)).toBe('rgba(0, 0, 0, 0.5)')
    await w.find('.color-picker__switch').trigger('click')
    // Black at half opacity over white leaves 255 × 0.5 = 127.5 per channel, rounded to 128, which
    // is 80 in hex.
    expect(text(w)).toBe('#808080')
    await w.find('.color-picker__switch').trigger('click')
    expect(text(w)).toBe('rgba(0, 0, 0, 0.5)')
  })

  it('picks hue, saturation, brightness and transparency from where the pointer stands', async () => {
    const w = mount(ColorPicker, { props: { color: { r: 255, g: 0, b: 0, a: 1 } } })
    await pointAt(w, '.color-picker__hue', 200 / 3) // a third of the way: green
    expect(text(w)).toBe('rgba(0, 255, 0, 1)')
    await pointAt(w, '.color-picker__square', 100, 50) // half saturation, half brightness
    // Half brightness takes green to 127.5, rounded to 128; half saturation leaves red and blue at
    // half of that, 64.
    expect(text(w)).toBe('rgba(64, 128, 64, 1)')
    await pointAt(w, '.color-picker__alpha', 50)
    // 50 of 200 pixels is a quarter; the colour channels stay as they were.
    expect(text(w)).toBe('rgba(64, 128, 64, 0.25)')
    await pointAt(w, '.color-picker__square', -30, 500) // outside the square: clamped to black
    expect(text(w)).toBe('rgba(0, 0, 0, 0.25)')
  })

  it('takes a preset swatch opaque and hands the colour over on confirm', async () => {
    const w = mount(ColorPicker, { props: { color: { r: 0, g: 0, b: 0, a: 0.3 } } })
    await w.find('.color-picker__preset[aria-label="#e3eef8"]').trigger('click')
    await w.find('.color-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ rgba: { r: 227, g: 238, b: 248, a: 1 }, hex: '#e3eef8' }]])
  })
})
