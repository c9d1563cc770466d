// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { gamePageHtml } from './webPages'

describe('stand-in game page', () => {
  it('names the game and the date it was given, escaped, and never shows the token', () => {
    // The date arrives with the query, so it stands for input that must not become markup.
    const html = gamePageHtml({ id: '2', token: 'secret-token', date: '<script>alert(1)</script>' })
    expect(html).toContain('<h1 class="game-name">水果消消乐</h1>')
    expect(html).toContain('已收到登录凭据')
    expect(html).toContain('时间：&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(html).not.toContain('secret-token')
    // The page has no script of its own, so one found here could only come from the query.
    expect(html).not.toContain('<script>')
  })

  it('says so when no token came or the game is unknown', () => {
    // The unknown id leads to the fallback name and is not itself written; an empty token counts
    // as none.
    const html = gamePageHtml({ id: '<b>', token: '' })
    expect(html).toContain('未知游戏')
    expect(html).toContain('未收到登录凭据')
  })
})
