/*
 * Exercises the rich editor on a real DOM host: commands go in through its methods, and the
 * results are read from the exported HTML, the reported formats and the host's own elements. The
 * editor helper makes a new host and an empty report list for each call, and both are shared with
 * the tests through module variables. Positions passed to select count characters, with one for
 * each line break and one for a picture, so most tests place the cursor by number before they
 * format or insert.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createEditor, EMPTY_DOCUMENT, type EditorFormats, type RichEditor } from './editor'

/**
 * Both are replaced on each editor() call, so after a second call in one test, host lookups and
 * reports belong to the newer editor.
 */
let host: HTMLElement
let reports: EditorFormats[]

/** An editor on a new host; with `html`, on a host that already holds that text, not touched yet. */
function editor(html?: string): RichEditor {
  host = document.createElement('div')
  // The text must be in the host before createEditor runs, since the editor takes its starting
  // content from there.
  if (html) host.innerHTML = html
  document.body.appendChild(host)
  reports = []
  return createEditor(host, { placeholder: '开始输入...', onStatusChange: (f) => reports.push(f) })
}

afterEach(() => host?.remove())

describe('rich editor', () => {
  it('starts empty with its placeholder, and exports the empty document', () => {
    const e = editor()
    expect([e.isEmpty(), e.getHTML()]).toEqual([true, EMPTY_DOCUMENT])
    expect(host.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe('开始输入...')
  })

  it('names its body for assistive tools as a text box of many lines', () => {
    // Built by hand because the editor helper passes no label.
    host = document.createElement('div')
    document.body.appendChild(host)
    createEditor(host, { label: '帖子内容' })
    const body = host.querySelector('.ql-editor')!
    expect(['role', 'aria-multiline', 'aria-label'].map((name) => body.getAttribute(name))).toEqual(['textbox', 'true', '帖子内容'])
  })

  it('formats the selection with inline styles and tags, and reports the formats at the cursor', () => {
    const e = editor()
    e.insertText('禾沐庄园')
    // Start 0 and length 2 cover 禾沐, so 庄园 must stay outside the strong element in the export,
    // while the paragraph formats still apply to the whole line.
    e.select(0, 2)
    e.format('bold', true)
    e.format('color', '#0000ff')
    e.format('fontSize', '24px')
    e.format('letterSpacing', '2em')
    e.format('fontFamily', 'Pacifico')
    e.format('backgroundColor', '#00ff00')
    e.format('align', 'center')
    e.format('lineHeight', '2')
    e.format('marginBottom', '20px')
    expect(reports.at(-1)).toMatchObject({
      bold: true, color: '#0000ff', fontSize: '24px', letterSpacing: '2em', fontFamily: 'Pacifico', backgroundColor: '#00ff00',
      align: 'center', lineHeight: '2', marginBottom: '20px',
    })
    const p = host.querySelector('.ql-editor p') as HTMLElement
    expect([p.style.textAlign, p.style.lineHeight, p.style.marginBottom]).toEqual(['center', '2', '20px'])
    expect(e.getHTML()).toBe('<p style="text-align: center; line-height: 2; margin-bottom: 20px;"><strong style="color: #0000ff; font-size: 24px; '
      + 'letter-spacing: 2em; font-family: Pacifico; background-color: #00ff00;">禾沐</strong>庄园</p>')
    // Formats have to be inline styles and plain tags: apart from the editor's own structural
    // classes, no ql- class may be left in the host.
    expect(host.querySelector('[class*="ql-"]:not(.ql-editor):not(.ql-clipboard):not(.ql-container):not(.ql-blank)')).toBeNull()
    e.format('bold', false)
    // A format that is switched off is absent from the report, not false.
    expect(reports.at(-1)?.bold).toBeUndefined()
  })

  it('makes lists, headings, scripts and indents; "check" is a list of unchecked items', () => {
    const e = editor()
    e.insertText('一')
    e.format('list', 'check')
    expect(e.formats().list).toBe('check')
    expect(e.getHTML()).toBe('<ul><li data-list="unchecked">一</li></ul>')
    e.format('list', 'ordered')
    e.indent(1)
    e.indent(1)
    expect(e.formats()).toMatchObject({ list: 'ordered', indent: 2 })
    // Three steps out from level 2 go 2, 1, 0 and then stay at 0, where the indent is reported as
    // undefined.
    e.indent(-1)
    e.indent(-1)
    e.indent(-1)
    expect(e.formats().indent).toBeUndefined()
    e.format('list', false)
    e.format('header', 1)
    expect(e.getHTML()).toBe('<h1>一</h1>')
    e.select(0, 1)
    e.format('script', 'super')
    expect(e.getHTML()).toBe('<h1><sup>一</sup></h1>')
  })

  it('writes an indent as a left padding of 2em a level, and takes one level in or out', () => {
    const e = editor()
    e.insertText('一')
    // The signed strings move one level from the current one, while the plain numbers further down
    // set the level outright: 3 gives 6em, and 0 removes the padding.
    e.format('indent', '+1')
    e.format('indent', '+1')
    expect([e.getHTML(), e.formats().indent]).toEqual(['<p style="padding-left: 4em;">一</p>', 2])
    e.format('indent', '-1')
    expect([e.getHTML(), e.formats().indent]).toEqual(['<p style="padding-left: 2em;">一</p>', 1])
    e.format('indent', '-1')
    expect([e.getHTML(), e.formats().indent]).toEqual(['<p>一</p>', undefined])
    e.format('indent', 3)
    expect(e.getHTML()).toBe('<p style="padding-left: 6em;">一</p>')
    e.format('indent', 0)
    expect(e.getHTML()).toBe('<p>一</p>')
  })

  it.each([['checked', 'checked'], ['unchecked', 'unchecked']])('reads a %s item of a text it was given as a check list', (_case, state) => {
    const e = editor(`<ul><li data-list="${state}">一</li></ul>`)
    // A length of 0 places the cursor without selecting text, which is enough to read the formats
    // of its line.
    e.select(0, 0)
    expect(e.formats().list).toBe('check')
  })

  it.each([
    ['ordered', '<ol><li>一<ol><li>二<ol><li>三</li></ol></li><li>四</li></ol></li><li>五</li></ol>'],
    ['bullet', '<ul><li>一<ul><li>二<ul><li>三</li></ul></li><li>四</li></ul></li><li>五</li></ul>'],
    ['check', '<ul><li data-list="unchecked">一<ul><li data-list="unchecked">二<ul><li data-list="unchecked">三</li></ul></li><li data-list="unchecked">四</li></ul></li><li data-list="unchecked">五</li></ul>'],
  ])('indents a %s list item by the list\'s own levels, which number and export as nested lists', (list, html) => {
    const e = editor()
    e.insertText('一\n二\n三\n四\n五')
    // Five characters and the four line breaks between them make 9, so the list format reaches all
    // five lines.
    e.select(0, 9)
    e.format('list', list)
    // Levels 1, 2, 3, 2, 1: the second and fourth line one step in, the third two.
    for (const [index, steps] of [[2, 1], [4, 2], [6, 1]]) {
      // Each character is followed by a line break, so 2, 4 and 6 are the starts of the second,
      // third and fourth lines.
      e.select(index, 0)
      for (let i = 0; i < steps; i++) e.indent(1)
    }
    const items = [...host.querySelectorAll<HTMLElement>('.ql-editor li')]
    // The editor's own level classes drive its numbering (1. a. i. b. 2.) and its 3em steps.
    expect(items.map((li) => [li.className, li.style.paddingLeft])).toEqual([['', ''], ['ql-indent-1', ''], ['ql-indent-2', ''], ['ql-indent-1', ''], ['', '']])
    e.select(4, 0)
    expect(e.formats()).toMatchObject({ indent: 2 })
    expect(e.getHTML()).toBe(html)
    // Out of the list, the level is a left padding again, and back in a class.
    e.format('list', false)
    // Only the third line has left the list, so it is the one paragraph in the editor; its two
    // levels at 2em each give 4em.
    expect(host.querySelector<HTMLElement>('.ql-editor p')?.style.paddingLeft).toBe('4em')
    e.format('list', list)
    expect(host.querySelectorAll('.ql-editor li')[2].className).toBe('ql-indent-2')
    // A line begun after it stands at its level.
    e.select(5, 0)
    // Position 5 is the end of the third line, just before its line break, so the new line is
    // split off from an item at level 2.
    e.insertText('\n六')
    expect(e.formats()).toMatchObject({ indent: 2 })
  })

  it('reads the indent and the alignment of a text it was given, left alignment too', () => {
    // 4em is two levels of 2em. 3em is no whole number of levels, so the second paragraph reports
    // no indent.
    const e = editor('<p style="padding-left: 4em; text-align: left;">一</p><p style="padding-left: 3em;">二</p>')
    e.select(0, 0)
    expect(e.formats()).toMatchObject({ indent: 2, align: 'left' })
    e.select(2, 0)
    expect(e.formats().indent).toBeUndefined()
    e.format('align', 'left')
    expect(e.formats().align).toBe('left')
    expect(host.querySelectorAll<HTMLElement>('.ql-editor p')[1].style.textAlign).toBe('left')
  })

  it('reports the formats where the cursor goes, so that the toolbar marks follow it', () => {
    const e = editor()
    e.insertText('粗细')
    e.select(0, 1)
    e.format('bold', true)
    // Moves the selection to 细, which was never made bold, so the latest report has to lose the
    // mark that 粗 set.
    e.select(1, 1)
    expect(reports.at(-1)?.bold).toBeUndefined()
    e.select(0, 1)
    expect(reports.at(-1)?.bold).toBe(true)
    expect(e.formats().bold).toBe(true)
  })

  it('writes at the end of a text it was given while the player has not touched it', () => {
    const e = editor('<p>旧文</p>')
    // No select comes first: without a cursor the text has to land after 旧文, not at the start of
    // the document.
    e.insertText('新')
    expect(e.getHTML()).toBe('<p>旧文新</p>')
    const untouched = editor('<p>一</p><p>二</p>')
    untouched.insertDivider()
    // Anchored at the start only, which leaves open what follows the divider.
    expect(untouched.getHTML()).toMatch(/^<p>一<\/p><p>二<\/p><hr>/)
  })

  it('puts the cursor after what it writes, so that what comes next follows it', () => {
    const e = editor()
    e.insertText('一')
    e.insertText('二')
    e.insertImage({ src: 'https://img.example/a.png' })
    e.insertText('三')
    expect(e.getHTML()).toBe('<p>一二<img src="https://img.example/a.png">三</p>')
    e.insertDivider()
    e.insertText('四')
    expect(e.getHTML()).toBe('<p>一二<img src="https://img.example/a.png">三</p><hr><p>四</p>')
  })

  it('is not empty with a picture below an empty line', () => {
    // The first line is blank and there is no text at all, so the picture alone must make the
    // document count as filled.
    expect(editor('<p><br></p><p><img src="https://img.example/a.png"></p>').isEmpty()).toBe(false)
  })

  it('inserts a divider and a picture with its size at the cursor; neither is an empty document', () => {
    const e = editor()
    e.insertImage({ src: 'https://img.example/a.png', alt: '图像', width: 640, height: 480 })
    expect(e.isEmpty()).toBe(false)
    expect(e.getHTML()).toBe('<p><img src="https://img.example/a.png" alt="图像" width="640" height="480"></p>')
    // Empties the document, so that the divider is then judged without the picture.
    e.clear()
    e.insertDivider()
    expect(e.isEmpty()).toBe(false)
    expect(e.getHTML()).toContain('<hr>')
  })

  it.each([
    ['at the end of a paragraph', '第一段', 3, '<p>第一段</p><hr><p>第二段</p>'],
    ['inside a paragraph', '第一段', 2, '<p>第一</p><hr><p>第二段段</p>'],
    ['in an empty editor', '', 0, '<hr><p>第二段</p>'],
  ])('puts the cursor after a divider inserted %s, so what is typed next follows it', (_case, first, at, html) => {
    const e = editor()
    // The empty-editor row has nothing to write first. In the row that inserts at 2, the divider
    // splits 第一段 and the cursor lands before the remaining 段, which is why the typed text gives
    // 第二段段.
    if (first) e.insertText(first)
    e.select(at, 0)
    e.insertDivider()
    e.insertText('第二段')
    expect(e.getHTML()).toBe(html)
  })

  it('removes the formats of the selection, undoes and redoes, and clears at once', () => {
    const e = editor()
    e.insertText('文字')
    e.select(0, 2)
    e.format('italic', true)
    // Removing formats is an undo step of its own: one undo brings the italics back, and one redo
    // takes them away again.
    e.removeFormat()
    expect(e.getHTML()).toBe('<p>文字</p>')
    e.undo()
    expect(e.getHTML()).toBe('<p><em>文字</em></p>')
    e.redo()
    expect(e.getHTML()).toBe('<p>文字</p>')
    e.insertText('  ')
    e.clear()
    expect([e.isEmpty(), e.getHTML()]).toEqual([true, EMPTY_DOCUMENT])
  })

  it('undoes what is typed in a moment as one step, and a command after it as a step of its own', async () => {
    const e = editor()
    const line = () => host.querySelector('.ql-editor p') as HTMLElement
    // Changes the line's DOM text directly, as typing in the page would, instead of calling
    // insertText. The zero timeout lets the editor's mutation handling run before the next step,
    // and line() finds the paragraph anew each time in case the editor has replaced it.
    const typed = async (text: string) => {
      line().textContent = text
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    await typed('禾')
    await typed('禾沐')
    e.select(0, 2)
    e.format('bold', true)
    // The first undo takes back the bold alone; the second removes both typed changes together,
    // which leaves the empty document.
    e.undo()
    expect(e.getHTML()).toBe('<p>禾沐</p>')
    e.undo()
    expect(e.getHTML()).toBe(EMPTY_DOCUMENT)
  })

  it('resizes a picture to a share of its own size and back', () => {
    const e = editor()
    e.insertImage({ src: 'https://img.example/a.png', alt: '图像', width: 640, height: 480 })
    const img = host.querySelector('.ql-editor img') as HTMLImageElement
    e.resizePicture(img, 0.5)
    expect(e.getHTML()).toContain('width="320" height="240"')
    // The share is of the picture's own size, not its current one: after 320 by 240, a scale of 1
    // gives 640 by 480 again. The picture is looked up anew for each call, so the test does not
    // depend on the element surviving a resize.
    e.resizePicture(host.querySelector('.ql-editor img') as HTMLImageElement, 1)
    expect(e.getHTML()).toContain('width="640" height="480"')
    // Zero, a negative share and NaN are ignored and leave the size as it was.
    for (const scale of [0, -1, Number.NaN]) e.resizePicture(host.querySelector('.ql-editor img') as HTMLImageElement, scale)
    expect(e.getHTML()).toContain('width="640" height="480"')
    // However small the share, a side keeps a pixel.
    e.resizePicture(host.querySelector('.ql-editor img') as HTMLImageElement, 0.0001)
    expect(e.getHTML()).toContain('width="1" height="1"')
    const widthOnly = editor()
    widthOnly.insertImage({ src: 'https://img.example/c.png', width: 300 })
    // With only a width given, 300 becomes 150 and no height is added.
    widthOnly.resizePicture(host.querySelector('.ql-editor img') as HTMLImageElement, 0.5)
    expect(widthOnly.getHTML()).toBe('<p><img src="https://img.example/c.png" width="150"></p>')
    const unsized = editor('<p><img src="https://img.example/b.png"></p>')
    // A picture without a width or height has nothing to take a share of, so its markup stays
    // unchanged.
    unsized.resizePicture(host.querySelector('.ql-editor img') as HTMLImageElement, 0.5)
    expect(unsized.getHTML()).toBe('<p><img src="https://img.example/b.png"></p>')
  })
})
