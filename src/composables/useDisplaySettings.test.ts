import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  setNavigationBarColor: vi.fn(),
}))
const { setNavigationBarColor } = vi.mocked(await import('@/platform'))
const { applyTitleBarColor, barColorOf, readDisplaySettings, useDisplaySettings } = await import('./useDisplaySettings')

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('display settings', () => {
  it('uses the defaults when nothing is stored', () => {
    expect(readDisplaySettings()).toEqual({
      fontSize: 15, activeColor: '#fff', fontColor: '#000', titleColor: '#fff',
      showHomeImg: '0', showHomeIcon: '0', showBroadcast: '1', showMedalFalg: '1', addUserFalg: '是',
    })
    expect(readDisplaySettings({ defaultFontSize: 14 }).fontSize).toBe(14)
    expect(useDisplaySettings().rootStyle.value).toEqual({
      backgroundColor: '#fff', color: '#000', fontSize: '15px', '--link-color': '#004299',
    })
  })

  it.each([
    ['#fff', '#004299'], ['#f8f8f8', '#004299'], ['#fdf0c8', '#004299'], ['#cccccc', '#004299'],
    ['#222222', '#8ab4f8'], ['#000', '#8ab4f8'], ['#004299', '#8ab4f8'], ['white', '#004299'],
  ])('links on a %s page read in %s', (activeColor, link) => {
    localStorage.setItem('activeColor', activeColor)
    expect(useDisplaySettings().rootStyle.value['--link-color' as 'color']).toBe(link)
  })

  it('takes stored values, treating empty text as unset', () => {
    localStorage.setItem('fontSize', '18')
    localStorage.setItem('activeColor', '')
    localStorage.setItem('showBroadcast', '0')
    const s = readDisplaySettings({ defaultFontSize: 14 })
    expect([s.fontSize, s.activeColor, s.showBroadcast]).toEqual([18, '#fff', '0'])
  })

  it('keeps its copy until reload reads storage again', () => {
    const page = useDisplaySettings()
    localStorage.setItem('fontSize', '17')
    localStorage.setItem('activeColor', '#ffe')
    expect(page.rootStyle.value.fontSize).toBe('15px')
    page.reload()
    expect(page.rootStyle.value).toMatchObject({ fontSize: '17px', backgroundColor: '#ffe' })
  })

  it('gives the bars the page colour, or "" for plain white', () => {
    expect([barColorOf('#fff'), barColorOf('#ffe')]).toEqual(['', '#ffe'])
  })

  it('sets black title text on the stored title colour over 400 ms ease-in', () => {
    applyTitleBarColor()
    localStorage.setItem('titleColor', '#abc')
    applyTitleBarColor()
    const animation = { duration: 400, timingFunc: 'easeIn' }
    expect(setNavigationBarColor.mock.calls).toEqual([
      [{ frontColor: '#000000', backgroundColor: '#fff', animation }],
      [{ frontColor: '#000000', backgroundColor: '#abc', animation }],
    ])
  })
})
