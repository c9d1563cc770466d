/*
 * Drives the mounted gift-code page from typing a code to showing the reply, and checks which
 * requests go out, which toasts appear and whether the rewards popup opens. openWelfare mounts a
 * new page and adds helpers that look the popup up afresh on each call, while sentCodes reduces
 * the recorded requests to their codes. Where a test needs a particular reply, it sets it with
 * answerNext before redeeming.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'

const PAGE = 'pages/welfare/welfare'
const EXCHANGE = 'welfare/exchange'

async function openWelfare(storage: Record<string, string> = {}) {
  const app = await mountApp({ entry: PAGE, loggedInAs: true, storage })
  const popup = () => app.page().querySelector<HTMLElement>('.van-popup.welfare-rewards')
  return Object.assign(app, {
    // A missing popup element and one hidden with display none both count as closed.
    isOpen: () => { const el = popup(); return !!el && el.style.display !== 'none' },
    lines: () => [...(popup()?.querySelectorAll('.reward-lines__line') ?? [])].map(compact),
    redeem: async (code: string) => {
      await app.type('input[name=code]', code)
      await app.tap('兑换', '.welfare')
    },
  })
}

const sentCodes = (app: MountedApp) => app.sent(EXCHANGE).map((r) => r.data.code)

describe('the gift-code exchange', () => {
  it('shows a box of 16 characters in the page\'s font size and background, and sends nothing until the player taps', async () => {
    const app = await openWelfare({ fontSize: '18', activeColor: '#fafafa' })
    expect(app.title()).toBe('兑换')
    const box = app.page().querySelector<HTMLInputElement>('input[name=code]')!
    expect([box.placeholder, box.getAttribute('maxlength'), box.style.fontSize, box.style.backgroundColor]).toEqual(['请输入兑换码', '16', '18px', '#fafafa'])
    expect(app.sent()).toEqual([])
  })

  it('redeems a code: the rewards show in their popup without a toast, the box keeps the code', async () => {
    const app = await openWelfare()
    // Read before the exchange, because the check below compares the gain with the 1000 of the
    // first reward line, whatever the starting balance.
    const money = demoEstate(app).summary.money
    await app.redeem('HEMU2025')
    expect(app.sent()).toEqual([{ path: EXCHANGE, data: { code: 'HEMU2025' } }])
    expect(app.isOpen()).toBe(true)
    expect(compact(app.page().querySelector('.welfare-rewards .centred-popup__title'))).toBe('奖励列表')
    expect(app.lines()).toEqual(['1000H币', '10元宝', '新手礼包×2'])
    expect(demoEstate(app).summary.money - money).toBe(1000)
    expect(app.inputValue('code')).toBe('HEMU2025')
    expect(await app.settleToasts()).toEqual([])
  })

  it('a second tap sends the same code again and shows the server\'s refusal', async () => {
    const app = await openWelfare()
    await app.redeem('HEMU2025')
    // Drops the first request from the record, so the one code expected below comes from the
    // second tap alone.
    app.forget()
    await app.tap('兑换', '.welfare')
    expect(sentCodes(app)).toEqual(['HEMU2025'])
    expect(app.toasts()).toEqual(['该兑换码已使用'])
    expect(app.inputValue('code')).toBe('HEMU2025')
  })

  it.each([
    ['', [], ['请输入兑换码']],
    ['   ', ['   '], ['兑换码无效']],
    [' HEMU2025', [' HEMU2025'], ['兑换码无效']],
  ])('the code %j is sent as %j and answered with %j', async (code, sent, toasts) => {
    // The empty code stops on the page with nothing sent. Spaces are not trimmed, so three spaces
    // or a leading one go out as typed and are refused.
    const app = await openWelfare()
    await app.redeem(code)
    expect(sentCodes(app)).toEqual(sent)
    expect(app.toasts()).toEqual(toasts)
    expect(app.isOpen()).toBe(false)
  })

  it('a reply with an empty list opens the popup with its title alone; one of another shape opens nothing', async () => {
    const app = await openWelfare()
    app.answerNext(EXCHANGE, { code: 200, msg: '兑换成功', data: [] })
    await app.redeem('ANY')
    expect(app.isOpen()).toBe(true)
    expect(app.lines()).toEqual([])
    // A new page, because the first one's popup is already open and would hide a wrong opening.
    const other = await openWelfare()
    other.answerNext(EXCHANGE, { code: 200, msg: '兑换成功', data: { list: [] } })
    await other.redeem('ANY')
    expect(other.isOpen()).toBe(false)
  })
})
