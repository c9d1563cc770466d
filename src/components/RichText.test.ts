/*
 * Renders markup through the rich-text view and reads the resulting elements. The cases cover how
 * non-breaking spaces are turned into ordinary ones, what is removed from one long hostile string,
 * which formats and links are kept, and how empty values, plain text and numbers appear. The DOM
 * adjustments are installed before the first render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import { matchBrowserDom } from './RichText.testkit'
import RichText from './RichText.vue'

matchBrowserDom()

/**
 * Takes unknown so that the cases can pass null, undefined and a number as well as markup.
 */
function render(html: unknown): HTMLElement {
  return mount(RichText, { props: { html } }).element as HTMLElement
}

// Markup a hostile or careless server text could carry; none of it may survive as code.
const HOSTILE = [
  '<script>window.hacked = 1</script>',
  '<img src="https://img.example/a.png" onerror="window.hacked = 1">',
  '<img src="x" onerror="window.hacked = 1">',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<a href="javascript:window.hacked = 1">js</a>',
  '<a href="JaVaScRiPt&colon;alert(1)">js2</a>',
  '<a href=" data:text/html,<script>alert(1)</script>">data</a>',
  '<iframe srcdoc="<script>window.hacked = 1</script>"></iframe>',
  '<object data="data:text/html,<script>window.hacked = 1</script>"></object>',
  '<embed src="data:text/html,<script>window.hacked = 1</script>">',
  '<form action="https://evil.example"><input name="password"><button>go</button></form>',
  '<div onclick="window.hacked = 1" onmouseover="window.hacked = 1">click</div>',
  '<style>body { display: none }</style>',
  '<link rel="stylesheet" href="data:text/css,body{display:none}">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<span style="background-image: url(javascript:alert(1)); position: fixed; top: 0">cover</span>',
  '<p style="color: expression(alert(1))">old ie</p>',
  // Foreign content last: parsers differ on where it ends, and the unclosed one swallows the rest.
  '<svg><script>window.hacked = 1</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
].join('')

describe('RichText', () => {
  it.each([
    ['words the editor joined with non-breaking spaces', '<p>that&nbsp;should&nbsp;wrap&nbsp;nicely</p>', 'that should wrap nicely'],
    ['a space beside a bold word', '<p><strong>大丰收</strong>&nbsp;that&nbsp;<em>wraps</em></p>', '大丰收 that wraps'],
    ['a run of spaces and spaces at the edges, kept open', '<p>&nbsp;a&nbsp;&nbsp;b&nbsp;</p>', '\u00a0a\u00a0\u00a0b\u00a0'],
  ])('shows %s as ordinary spaces between words', (_case, html, text) => {
    // A single non-breaking space between words becomes ordinary, so the line can wrap there; in a
    // run or at the paragraph's edge it stays, because ordinary spaces would collapse. The space
    // after the bold word begins its own text node but not the paragraph, so it is converted.
    expect(render(html).textContent).toBe(text)
  })

  it('drops scripts, handlers, frames, forms, hostile links and unsafe styles', () => {
    const el = render(HOSTILE)
    expect(el.querySelectorAll('script, iframe, object, embed, form, input, button, style, link, meta, svg, math'))
      .toHaveLength(0)
    const attributes = [...el.querySelectorAll('*')].flatMap((node) => [...node.attributes])
    // Tested by prefix, so a handler attribute of whatever event is caught.
    expect(attributes.filter((a) => a.name.startsWith('on'))).toEqual([])
    for (const a of attributes.filter((a) => a.name === 'href' || a.name === 'src')) {
      // An address is absolute or gone: the relative 'x' and the data: image must both lose their
      // src.
      expect(a.value).toMatch(/^https?:\/\//)
    }
    for (const a of attributes.filter((a) => a.name === 'style')) {
      expect(a.value).not.toMatch(/url|expression|position/)
    }
    // The serialised markup is searched as well, which also covers attributes the two loops do not
    // read.
    expect(el.innerHTML).not.toMatch(/javascript:|data:/i)
    // The harmless words around the hostile parts are kept as text.
    expect(el.textContent).toContain('click')
    expect(el.textContent).toContain('cover')
  })

  it('keeps the harmless formats', () => {
    const el = render([
      '<p style="text-align: center; color: #ff0000; font-size: 18px; font-weight: bold">标题</p>',
      '<b>粗</b><strong>重</strong><i>斜</i><em>强调</em><u>下划线</u><br>',
      '<div style="color: rgb(0, 66, 153)"><span>行内</span></div>',
      '<ul><li>一</li></ul><ol><li>二</li></ol>',
      '<img src="https://img.example/a.png" alt="图">',
      '<a href="http://example.com/page?a=1">链接</a>',
    ].join(''))
    const p = el.querySelector('p') as HTMLElement
    expect(p.style.textAlign).toBe('center')
    // The test DOM gives the colour back as written; a browser would report rgb(255, 0, 0).
    expect(p.style.color).toBe('#ff0000')
    expect(p.style.fontSize).toBe('18px')
    expect(p.style.fontWeight).toBe('bold')
    // Nine matches: six for b, strong, i, em, u and br, then one list item in each list and the
    // span in the div.
    expect(el.querySelectorAll('b, strong, i, em, u, br, ul li, ol li, div span')).toHaveLength(9)
    expect((el.querySelector('div') as HTMLElement).style.color).not.toBe('')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
    const a = el.querySelector('a') as HTMLAnchorElement
    expect(a.getAttribute('href')).toBe('http://example.com/page?a=1')
    // The source link carries neither target nor rel, so the view adds both; noopener keeps the
    // opened page from reaching back through window.opener.
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([null, undefined, ''])('shows nothing for %s', (html) => {
    // Null and undefined must not be printed as words.
    expect(render(html).innerHTML).toBe('')
  })

  it('shows plain text and numbers as text', () => {
    // In HTML a '<' followed by a space opens no tag and a lone '&' stands for itself, so the text
    // comes through whole.
    expect(render('1 < 2 & 3 > 2').textContent).toBe('1 < 2 & 3 > 2')
    expect(render(42).textContent).toBe('42')
  })
})
