import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { onDemand, partsLoading } from './onDemand'
import { QUIET_MS } from './whenQuiet'

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('./toasts', () => ({ toast: (text: unknown) => void toasts.push(text) }))
const inFlight = vi.hoisted(() => ({ count: 0 }))
vi.mock('./util', async (original) => ({ ...(await original<typeof import('./util')>()), requestsInFlight: () => inFlight.count }))

const Part = defineComponent({ name: 'Part', render: () => null })

describe('a part loaded on demand', () => {
  it('loads once, however often it is asked for, and is counted while it loads', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const part = onDemand(load)
    vi.useFakeTimers()
    try {
      // A preload waits its while, and longer while a request is on its way.
      inFlight.count = 1
      part.preload()
      vi.advanceTimersByTime(QUIET_MS * 3)
      expect(load).not.toHaveBeenCalled()
      inFlight.count = 0
      vi.advanceTimersByTime(QUIET_MS)
    } finally {
      vi.useRealTimers()
    }
    expect(partsLoading()).toBe(1)
    const answers = await Promise.all([part.ready(), part.ready()])
    expect(answers).toEqual([true, true])
    expect(await part.ready()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    expect(part.component.value).toBe(Part)
    expect(partsLoading()).toBe(0)
  })

  it('after a failed load says so once, stays empty, and the next ask loads again', async () => {
    toasts.length = 0
    const load = vi.fn()
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValueOnce(Promise.resolve({ default: Part }))
    const part = onDemand(load)
    expect(await part.ready()).toBe(false)
    expect(part.component.value).toBeNull()
    expect(toasts).toEqual(['加载失败，请检查网络后重试'])
    expect(await part.ready()).toBe(true)
    expect(part.component.value).toBe(Part)
    expect(toasts).toHaveLength(1)
    expect(partsLoading()).toBe(0)
  })
})
