/*
 * Holds the rich-text view to an allow list. Each vector is rendered into the live document and
 * the tree that is left is searched for tags, attributes, addresses and styles outside the list,
 * while a flag on the window tells whether a script ran. Two further cases cover the other side: a
 * click on a link goes through window.open, and what the post editor writes passes the sanitiser
 * unchanged. The DOM adjustments are installed at load, ahead of the first render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createEditor } from '@/platform/editor'
import { FORUM_TOOLBAR } from '@/common/editorToolbar'
import { matchBrowserDom } from './RichText.testkit'
import RichText, { sanitizeRichText } from './RichText.vue'

matchBrowserDom()

// What the rich-text view may leave of any markup: its own tags, plain attributes, web addresses
// and presentation styles, nothing that runs, loads or covers the app.
const TAGS = new Set(['P', 'BR', 'B', 'STRONG', 'I', 'EM', 'U', 'S', 'SPAN', 'DIV', 'UL', 'OL', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'IMG', 'A', 'SUB', 'SUP', 'HR'])
/**
 * A name outside this set is a finding even where it does nothing by itself, so class, id and
 * aria-label must go too.
 */
const ATTRIBUTES = new Set(['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'data-list', 'target', 'rel'])

function render(html: string): HTMLElement {
  // Attached to the document, so that surviving markup would stand in the live page.
  return mount(RichText, { props: { html }, attachTo: document.body }).element as HTMLElement
}

function problems(root: HTMLElement): string[] {
  const found: string[] = []
  // The search covers descendants only, so the component's own root element is not held to the
  // lists. An empty result means a pass; otherwise the strings name what survived.
  for (const el of root.querySelectorAll('*')) {
    if (!TAGS.has(el.tagName)) found.push(`tag ${el.tagName}`)
    for (const a of el.attributes) {
      if (!ATTRIBUTES.has(a.name)) found.push(`attribute ${a.name}`)
      // Only an absolute http or https address passes: '//evil.example/x' and a bare 'x' are both
      // findings.
      if ((a.name === 'href' || a.name === 'src') && !/^https?:\/\//i.test(a.value)) found.push(`address ${a.value}`)
      // The pattern -\d finds negative lengths: 'margin-top: -9999px' matches at '-9', while the
      // hyphen in 'margin-top' is followed by a letter and does not.
      if (a.name === 'style' && /url|expression|position|-\d|var\(|@import|behavior/i.test(a.value)) found.push(`style ${a.value}`)
      // The mark depends on its element as well as its value: 'checked' is fine on a list item and
      // a finding on a paragraph.
      if (a.name === 'data-list' && (el.tagName !== 'LI' || !['checked', 'unchecked'].includes(a.value))) found.push(`list mark ${a.value}`)
    }
  }
  return found
}

// Each vector would run script, load something, send something or cover the app if it survived.
const VECTORS = [
  '<script>window.hacked = 1</script>',
  '<img src=x onerror="window.hacked = 1">',
  '<img src="https://img.example/a.png" onload="window.hacked = 1">',
  '<img src="https://img.example/a.png" srcset="javascript:alert(1) 1x">',
  '<svg/onload="window.hacked = 1">',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<body onload="window.hacked = 1">',
  '<iframe src="javascript:window.hacked = 1"></iframe>',
  '<a href="javascript:window.hacked = 1">js</a>',
  '<a href="jav&#x09;ascript:alert(1)">tab</a>',
  '<a href="&#106;avascript:alert(1)">entity</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">data</a>',
  '<a href="vbscript:msgbox(1)">vb</a>',
  '<a href="//evil.example/x">scheme-relative</a>',
  '<video><source onerror="window.hacked = 1"></video>',
  '<audio src=x onerror="window.hacked = 1"></audio>',
  '<input autofocus onfocus="window.hacked = 1">',
  '<details open ontoggle="window.hacked = 1">x</details>',
  '<form><button formaction="javascript:alert(1)">go</button></form>',
  '<base href="https://evil.example/">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<link rel="import" href="https://evil.example/x.html">',
  '<style>@import "https://evil.example/x.css"; body { display: none }</style>',
  '<object data="https://evil.example/x.swf"></object>',
  '<embed src="https://evil.example/x.swf">',
  '<template><img src=x onerror="window.hacked = 1"></template>',
  '<noscript><p title="</noscript><img src=x onerror=window.hacked=1>"></noscript>',
  '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=window.hacked=1 src=1>"></textarea></mtext></svg></mglyph></mi></math>',
  '<p style="background: url(javascript:alert(1))">bg</p>',
  '<p style="width: expression(alert(1))">ie</p>',
  '<p style="behavior: url(x.htc)">htc</p>',
  '<span style="position: fixed; top: 0; left: 0; width: 100%; height: 100%">cover</span>',
  '<p style="margin-top: -9999px">pulled up</p>',
  '<span style="letter-spacing: -50px">squeezed</span>',
  '<span style="font-family: x; color: var(--x)">var</span>',
  '<li data-list="javascript:alert(1)">mark</li>',
  '<p data-list="checked">not a list item</p>',
  '<div data-bind="text: alert(1)" aria-label="x" class="ql-editor" id="app">ids</div>',
  '<a href="https://example.com" target="_self" onclick="window.hacked = 1">self</a>',
]

describe('the sanitiser corpus', () => {
  it.each(VECTORS)('leaves nothing active of %s', async (vector) => {
    ;(window as unknown as { hacked?: number }).hacked = undefined
    const el = render(vector)
    await nextTick()
    expect(problems(el)).toEqual([])
    // The flag is cleared before each render because the window is shared by the cases. Vectors
    // that call alert or load a file never set it; for them the tree check above decides.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('opens a link in the system browser, never in the app\'s own view', async () => {
    const opened: string[] = []
    const original = window.open
    window.open = ((url: string) => { opened.push(url); return null }) as typeof window.open
    try {
      const el = render('<a href="https://example.com/page">外链</a><a href="javascript:alert(1)">坏链</a>')
      for (const a of el.querySelectorAll('a')) {
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false. Bubbling lets a listener above the link see the click.
        const event = new MouseEvent('click', { bubbles: true, cancelable: true })
        a.dispatchEvent(event)
        expect(event.defaultPrevented).toBe(true)
      }
      // Both clicks are stopped, but only the first link still has an address to open.
      expect(opened).toEqual(['https://example.com/page'])
    } finally {
      // Restored even when an expectation throws, so later cases do not get the recording
      // function.
      window.open = original
    }
  })

  it('keeps everything the post editor writes, as it wrote it', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const editor = createEditor(host)
    editor.insertText('禾沐庄园')
    // Selects all four characters, so the formats of the loop pile up on the same text.
    editor.select(0, 4)
    for (const control of FORUM_TOOLBAR) {
      // List, header and indent are left to the lines written further down, which set them one at
      // a time.
      if (!('format' in control) || control.format === 'list' || control.format === 'header' || control.format === 'indent') continue
      // A text holds one value per format, so super is skipped and the '<sub' expected below can
      // stand.
      if (control.format === 'script' && control.value === 'super') continue
      if (control.format === 'align' && control.value !== 'justify') continue
      editor.format(control.format, control.value)
    }
    // Collapses the selection to the end of the four characters; with them still selected, the
    // insert would replace them.
    editor.select(4, 0)
    editor.insertText('\n一')
    editor.format('list', 'check')
    editor.insertText('\n二')
    editor.format('list', 'ordered')
    // A relative step, from no indent to the first level, expected below as 'padding-left: 2em'.
    editor.format('indent', '+1')
    editor.insertText('\n三')
    editor.format('list', 'bullet')
    editor.insertText('\n标题')
    editor.format('list', false)
    editor.format('header', 1)
    editor.insertText('\n')
    editor.format('header', false)
    editor.insertDivider()
    editor.insertImage({ src: 'https://img.example/a.png', alt: '图像', width: 640, height: 480 })
    editor.insertText('上')
    const written = editor.getHTML()
    host.remove()

    for (const part of ['<strong', '<em', '<u', '<s', '<sub', 'text-align: justify', 'line-height: 2', 'letter-spacing: 2em', 'margin-top: 20px',
      'margin-bottom: 20px', 'font-family: Pacifico', 'font-size: 24px', 'data-list="unchecked"', '<ol>', '<ul>', 'padding-left: 2em', '<h1',
      '<hr>', '<img src="https://img.example/a.png" alt="图像" width="640" height="480">']) {
      // Shows first that the editor did write each format; otherwise the comparison at the end
      // could pass on markup that lacks them.
      expect(written).toContain(part)
    }
    // The same markup, whatever the spacing and the last ";" of its style attributes.
    const normal = (html: string) => {
      // The content of a template is inert, so parsing the markup here loads no image.
      const t = document.createElement('template')
      t.innerHTML = html
      for (const el of t.content.querySelectorAll('[style]')) {
        // 'color: red;top: 0;' splits into two declarations and an empty part; the empty part is
        // dropped and the rest joined as 'color: red; top: 0'.
        el.setAttribute('style', el.getAttribute('style')!.split(';').map((d) => d.trim()).filter(Boolean).join('; '))
      }
      return t.innerHTML
    }
    // Both sides are normalised alike, so a difference means the sanitiser changed, dropped or
    // reordered something.
    expect(normal(sanitizeRichText(written))).toBe(normal(written))
  })
})
