/* eslint-disable vue/one-component-per-file -- a screen, its popups and a broken part, each a few lines */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onErrorCaptured, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { LOAD_FAILED } from '@/platform'
import { loadPart, onDemand, partsLoading, preload } from './onDemand'
import { QUIET_MS } from './whenQuiet'

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('./toasts', () => ({ toast: (text: unknown) => void toasts.push(text) }))
const inFlight = vi.hoisted(() => ({ count: 0 }))
vi.mock('./util', async (original) => ({ ...(await original<typeof import('./util')>()), requestsInFlight: () => inFlight.count }))

// A popup: its show and its text, and a button that closes it.
const Popup = defineComponent({
  props: { show: Boolean, text: { type: String, default: '' } },
  emits: ['update:show'],
  setup: (props, { emit, slots }) => () => h('div', { class: 'popup', 'data-show': String(props.show) }, [
    props.text, slots.default?.(), h('button', { onClick: () => emit('update:show', false) }, 'close'),
  ]),
})

/** A screen that draws the part with `v-model:show`, its text and a slot. */
function screen(load: () => Promise<{ default: typeof Popup }>) {
  const Part = onDemand(load)
  const show = ref(false)
  const wrapper = mount(defineComponent({
    setup: () => () => h('main', [h(Part, { show: show.value, 'onUpdate:show': (on: boolean) => { show.value = on }, text: 'hello' }, { default: () => 'slot' })]),
  }))
  return { show, wrapper }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r))
    await nextTick()
  }
}

describe('a part loaded on demand', () => {
  it('loads nothing until it is first shown, then draws the part with its props and slots, and keeps it drawn', async () => {
    toasts.length = 0
    const load = vi.fn(() => Promise.resolve({ default: Popup }))
    const { show, wrapper } = screen(load)
    await settle()
    expect([load.mock.calls.length, wrapper.find('.popup').exists()]).toEqual([0, false])
    show.value = true
    await settle()
    expect(wrapper.find('.popup').attributes('data-show')).toBe('true')
    expect(wrapper.find('.popup').text()).toBe('helloslotclose')
    await wrapper.find('button').trigger('click')
    await settle()
    expect([show.value, wrapper.find('.popup').attributes('data-show')]).toEqual([false, 'false'])
    show.value = true
    await settle()
    expect([load.mock.calls.length, toasts, partsLoading()]).toEqual([1, [], 0])
  })

  it('after a failed load says so, turns show back off, and loads again on the next show', async () => {
    toasts.length = 0
    const load = vi.fn()
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
      .mockReturnValue(Promise.resolve({ default: Popup }))
    const { show, wrapper } = screen(load)
    show.value = true
    await settle()
    expect([show.value, wrapper.find('.popup').exists(), toasts]).toEqual([false, false, [LOAD_FAILED]])
    show.value = true
    await settle()
    expect([show.value, wrapper.find('.popup').attributes('data-show'), toasts.length, load.mock.calls.length]).toEqual([true, 'true', 1, 2])
    expect(partsLoading()).toBe(0)
  })

  it('passes an error of the part itself on, without the load-failure message', async () => {
    toasts.length = 0
    const Broken = defineComponent({ setup: () => () => { throw new Error('broken render') } })
    const caught: unknown[] = []
    const Part = onDemand(() => Promise.resolve({ default: Broken }))
    mount(defineComponent({
      setup: () => {
        onErrorCaptured((err) => { caught.push((err as Error).message); return false })
        return () => h(Part, { show: true })
      },
    }))
    await settle()
    expect([caught, toasts]).toEqual([['broken render'], []])
  })

  it('loads a part now for a screen that draws it itself: the component, or null with the message', async () => {
    toasts.length = 0
    const load = vi.fn()
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
      .mockReturnValue(Promise.resolve({ default: Popup }))
    expect(await loadPart(load)).toBeNull()
    expect(toasts).toEqual([LOAD_FAILED])
    expect(await loadPart(load)).toBe(Popup)
    expect([toasts.length, partsLoading()]).toEqual([1, 0])
  })

  it('preloads once the app is quiet, counted while it loads, without a word on failure', async () => {
    toasts.length = 0
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
    vi.useFakeTimers()
    try {
      // A preload waits its while, and longer while a request is on its way.
      inFlight.count = 1
      preload(load)
      vi.advanceTimersByTime(QUIET_MS * 3)
      expect(load).not.toHaveBeenCalled()
      inFlight.count = 0
      vi.advanceTimersByTime(QUIET_MS)
    } finally {
      vi.useRealTimers()
    }
    expect([load.mock.calls.length, partsLoading()]).toEqual([1, 1])
    await settle()
    expect([partsLoading(), toasts]).toEqual([0, []])
  })
})
