/*
 * Drives the toast, loading indicator and dialog of ui.ts against the test page's DOM, with real
 * timers and short durations. The toast and the indicator are each a single element kept in module
 * state and put back on the page when shown again, so what one test leaves behind can reach the
 * next. The fade tests supply an animation length through a stylesheet and send the end of a fade
 * by hand. The dialog tests send a synthetic back event and read the result from the promise.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeAllToasts, hideLoading, loadDialog, showLoading, showModal, showToast } from './ui'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// What the player sees: the toasts that are showing, the loading indicator apart. A toast that
// has closed and is fading out counts as gone.
async function shown(): Promise<{ toasts: string[]; loading: boolean }> {
  await nextTick()
  await nextTick()
  // The toast and the indicator both carry `van-toast`, so one query finds both and their `hm-`
  // classes tell them apart.
  const visible = [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.className.includes('-leave-'))
  return {
    toasts: visible.filter((el) => el.classList.contains('hm-toast')).map((el) => el.textContent?.trim() ?? ''),
    loading: visible.some((el) => el.classList.contains('hm-loading')),
  }
}

describe('toasts', () => {
  it('a new toast replaces the one showing, and its own time counts from when it came', async () => {
    // The second toast comes at 100 ms and so ends at 250. The reading near 200 lies past 150,
    // where the first toast's timer would have ended it; the one near 300 lies past both.
    showToast({ title: '请输入正确的邮箱地址', duration: 150 })
    await wait(100)
    showToast({ title: '请输入验证码', duration: 150 })
    expect((await shown()).toasts).toEqual(['请输入验证码'])
    await wait(100)
    expect((await shown()).toasts).toEqual(['请输入验证码'])
    await wait(100)
    expect((await shown()).toasts).toEqual([])
  })

  it('the same message shown again stays for its full time', async () => {
    showToast({ title: '请输入账号', duration: 150 })
    await wait(100)
    showToast({ title: '请输入账号', duration: 150 })
    await wait(100)
    expect((await shown()).toasts).toEqual(['请输入账号'])
  })

  it('after every toast was closed at once, the next toast still shows', async () => {
    showToast({ title: '一', duration: 2000 })
    closeAllToasts()
    // Closing took the element off the page but kept it for reuse, so this call must attach the
    // same element again.
    showToast({ title: '二', duration: 2000 })
    expect((await shown()).toasts).toEqual(['二'])
  })

  it('the loading indicator is apart: hiding it keeps the toast, and a toast keeps it', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '修改成功', duration: 2000 })
    expect(await shown()).toEqual({ toasts: ['修改成功'], loading: true })
    hideLoading()
    expect(await shown()).toEqual({ toasts: ['修改成功'], loading: false })
  })

  it('every request shows the same one indicator, and a hide takes it off the page at once', async () => {
    for (let i = 0; i < 5; i++) {
      showLoading({ title: '加载中' })
      hideLoading()
    }
    showLoading({ title: '加载中' })
    showLoading({ title: '加载中' })
    // This list is static, so its first entry still refers to the element after it leaves the
    // page, which lets the last check compare identity.
    const indicators = document.querySelectorAll('.hm-loading')
    expect(indicators).toHaveLength(1)
    expect(indicators[0].textContent).toBe('加载中')
    // Shows are not counted: one hide ends both shows above. Nothing is awaited before the check,
    // so the removal has to be synchronous.
    hideLoading()
    expect(document.querySelector('.hm-loading')).toBeNull()
    showLoading({ title: '加载中' })
    expect(document.querySelector('.hm-loading')).toBe(indicators[0])
    hideLoading()
  })
})

describe('the toast fading', () => {
  // The widget library's fades, as its stylesheet gives them.
  const fades = (seconds: number) => {
    // `fade` reads the computed animation duration and ends at once when it is zero, so without
    // this rule there would be no fading state to observe.
    const style = document.createElement('style')
    style.textContent = `.van-fade-enter-active, .van-fade-leave-active { animation-duration: ${seconds}s }`
    document.head.appendChild(style)
    return () => style.remove()
  }
  const box = () => document.querySelector<HTMLElement>('.hm-toast')

  it('is one element, a status, that fades in and out and then leaves the page', async () => {
    const done = fades(0.05)
    try {
      showToast({ title: '领取成功', duration: 60 })
      expect(box()?.getAttribute('role')).toBe('status')
      expect(box()?.className).toContain('van-fade-enter-active')
      // Only a fade out has a timer to end it; the fade in keeps its class until this event or the
      // next fade.
      box()!.dispatchEvent(new Event('animationend'))
      expect(box()?.className).not.toContain('van-fade')
      // The fade out starts at 60 ms and its fallback timer is due at 160 (50 ms of fade plus 50
      // spare), so near 80 the toast is still fading.
      await wait(80)
      // Fading out: still drawn, fading.
      expect(box()?.className).toContain('van-fade-leave-active')
      box()!.dispatchEvent(new Event('animationend'))
      expect(box()).toBeNull()
    } finally {
      done()
    }
  })

  it('a toast that comes while the last fades out shows at once, and a fade whose end is never reported ends by its time', async () => {
    const done = fades(0.05)
    try {
      showToast({ title: '一', duration: 30 })
      await wait(50)
      expect(box()?.className).toContain('van-fade-leave-active')
      showToast({ title: '二', duration: 30 })
      expect(document.querySelectorAll('.hm-toast')).toHaveLength(1)
      expect(box()?.textContent).toBe('二')
      expect(box()?.className).not.toContain('van-fade-leave-active')
      // Counted from the second toast: 30 ms showing, 50 fading and 50 spare make 130, within the
      // 150 waited. No `animationend` is sent, so the timer alone removes it.
      await wait(50 + 100)
      expect(box()).toBeNull()
    } finally {
      done()
    }
  })
})

describe('the modal dialog', () => {
  const open = () => [...document.querySelectorAll<HTMLElement>('.hm-modal')].filter((d) => d.style.display !== 'none')
  const answer = async (button: string) => {
    const target = [...open()[0].querySelectorAll('button')].find((b) => b.textContent?.includes(button))!
    target.click()
  }

  it('closed by a back, answers as its cancel button; one that keeps on a back waits for its buttons', async () => {
    await loadDialog()
    const closedByBack = showModal({ content: '删除吗？' })
    // `showModal` awaits the dialog's module before it listens for a back, so an event sent
    // straight after the call would be missed.
    await wait(0)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(closedByBack).resolves.toEqual({ confirm: false, cancel: true })

    const kept = showModal({ content: '放弃吗？', confirmText: '离开', keepOnBack: true })
    // A promise's state cannot be read directly; this flag shows whether the back settled it.
    let settled = false
    void kept.then(() => { settled = true })
    await wait(0)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await wait(50)
    expect([settled, open().some((d) => d.textContent?.includes('放弃吗？'))]).toEqual([false, true])
    await answer('离开')
    await expect(kept).resolves.toEqual({ confirm: true, cancel: false })
  })
})
