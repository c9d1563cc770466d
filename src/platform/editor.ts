// The rich-text editor of the platform, on Quill: named formats for the selection (or for what is
// typed next at the cursor), commands (remove formatting, undo, redo, a divider, a picture,
// clearing), a report of the formats at the cursor whenever they may have changed, font
// registration, the HTML export and the empty-document check.
//
// Every format writes inline styles or plain tags, never classes, so that the HTML it exports is
// what the app's rich-text view keeps: the text shows on a thread as it was written.
import Quill, { Parchment } from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Strike from 'quill/formats/strike'
import Header from 'quill/formats/header'
import Script from 'quill/formats/script'
import ListItem from 'quill/formats/list'
import Image from 'quill/formats/image'
import { ColorAttributor, ColorStyle } from 'quill/formats/color'
import { BlockEmbed } from 'quill/blots/block'

/** The formats at the cursor as the editor reports them: format name to value. */
export type EditorFormats = Record<string, unknown>

/** The HTML of an empty editor. */
export const EMPTY_DOCUMENT = '<p><br></p>'

const { Scope, StyleAttributor } = Parchment

const LEVEL_CLASS = /^ql-indent-(\d+)$/

/**
 * A block's indent as a level. A list item takes the editor library's own level class, which its
 * list numbering follows (1., a., i. by level, the count starting again under each item) with
 * steps of 3em, as the nested lists it exports show in a thread; any other block takes a left
 * padding of 2em a level. One format of both kinds is registered under the padding and under the
 * class, so that the editor finds it on a block whichever it carries.
 */
class IndentFormat extends Parchment.Attributor {
  override canAdd(_node: HTMLElement, value: unknown): boolean {
    const level = Number(value)
    return Number.isInteger(level) && level > 0
  }

  override add(node: HTMLElement, value: unknown): boolean {
    this.remove(node)
    if (!this.canAdd(node, value)) return true
    if (node.tagName === 'LI') node.classList.add(`ql-indent-${Number(value)}`)
    else node.style.paddingLeft = `${Number(value) * 2}em`
    return true
  }

  override remove(node: HTMLElement): void {
    for (const name of [...node.classList]) if (LEVEL_CLASS.test(name)) node.classList.remove(name)
    if (node.classList.length === 0) node.removeAttribute('class')
    node.style.paddingLeft = ''
    if (!node.getAttribute('style')) node.removeAttribute('style')
  }

  override value(node: HTMLElement): number | undefined {
    const levelClass = [...node.classList].find((name) => LEVEL_CLASS.test(name))
    const level = levelClass ? Number(levelClass.slice('ql-indent-'.length)) : Number.parseFloat(node.style.paddingLeft) / 2
    return Number.isInteger(level) && level > 0 ? level : undefined
  }
}

/** A divider line, inserted at the cursor. */
class Divider extends BlockEmbed {
  static override blotName = 'divider'
  static override tagName = 'HR'
}

const inline = { scope: Scope.INLINE }
const block = { scope: Scope.BLOCK }
const INDENT_BY_PADDING = new IndentFormat('indent', 'padding-left', block)
const INDENT_BY_CLASS = new IndentFormat('indent', 'ql-indent', block)

// The format names the pages use, each with what writes it.
const FORMATS = {
  'formats/bold': Bold,
  'formats/italic': Italic,
  'formats/underline': Underline,
  'formats/strike': Strike,
  'formats/header': Header,
  'formats/script': Script,
  'formats/list': ListItem,
  'formats/image': Image,
  'formats/divider': Divider,
  // Quill's own text-align knows no "left"; this one does, so the toolbar can mark it.
  'formats/align': new StyleAttributor('align', 'text-align', { ...block, whitelist: ['left', 'center', 'right', 'justify'] }),
  'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', block),
  'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', block),
  'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', block),
  'formats/indent': INDENT_BY_PADDING,
  'formats/indentLevel': INDENT_BY_CLASS,
  'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', inline),
  'formats/fontFamily': new StyleAttributor('fontFamily', 'font-family', inline),
  'formats/fontSize': new StyleAttributor('fontSize', 'font-size', inline),
  'formats/color': ColorStyle,
  'formats/backgroundColor': new ColorAttributor('backgroundColor', 'background-color', inline),
}

// The editor's formats by name; the indent's two kinds by what a block carries (a padding or a
// level class), as the editor finds them on a block.
const FORMAT_NAMES = [
  ...Object.keys(FORMATS).filter((path) => !/^formats\/indent/.test(path)).map((path) => path.slice('formats/'.length)),
  INDENT_BY_PADDING.keyName,
  INDENT_BY_CLASS.keyName,
]

let registered = false
function registerFormats(): void {
  if (registered) return
  Quill.register(FORMATS, true)
  registered = true
}

// The check list is Quill's list of unchecked items; the pages name it "check".
const toQuill = (name: string, value: unknown) => (name === 'list' && value === 'check' ? 'unchecked' : value)
const fromQuill = (name: string, value: unknown) =>
  name === 'list' && (value === 'checked' || value === 'unchecked') ? 'check' : value

export interface EditorPicture {
  src: string
  alt?: string
  width?: number
  height?: number
}

export interface EditorOptions {
  placeholder?: string
  /** The body's name for assistive tools, which announce it as a text box. */
  label?: string
  /** Every report of the formats at the cursor: on a change of the selection, the text or the formats. */
  onStatusChange?: (formats: EditorFormats) => void
}

export interface RichEditor {
  /**
   * Sets a format on the selection, or at the cursor for what is typed next; false removes it.
   * "indent" takes "+1" and "-1", one level in or out.
   */
  format(name: string, value: unknown): void
  /** Writes text at the cursor, as typing does. */
  insertText(text: string): void
  /** Selects from `index` over `length` characters. */
  select(index: number, length: number): void
  /** Moves the selection's paragraphs one indent level in (+1) or out (-1). */
  indent(step: 1 | -1): void
  removeFormat(): void
  undo(): void
  redo(): void
  insertDivider(): void
  insertImage(picture: EditorPicture): void
  /** Shows a picture of the editor at a share of its own size (1 for its own size). */
  resizePicture(picture: HTMLImageElement, scale: number): void
  /** Empties the whole editor. */
  clear(): void
  /** The content as HTML; an empty editor gives EMPTY_DOCUMENT. */
  getHTML(): string
  /** Whether nothing has been written: no text, no picture, no divider. */
  isEmpty(): boolean
  /** The latest formats at the cursor. */
  formats(): EditorFormats
  destroy(): void
}

/** Makes a font family known to the page's editors; where the font is missing, the text shows in the default font. */
export function registerFont(family: string, source = `local("${family}")`): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return
  const face = new FontFace(family, source)
  document.fonts.add(face)
  face.load().catch(() => undefined)
}

export function createEditor(host: HTMLElement, options: EditorOptions = {}): RichEditor {
  registerFormats()
  const quill = new Quill(host, {
    placeholder: options.placeholder,
    formats: FORMAT_NAMES,
    modules: { history: { delay: 500, userOnly: true } },
  })
  quill.root.setAttribute('role', 'textbox')
  quill.root.setAttribute('aria-multiline', 'true')
  if (options.label) quill.root.setAttribute('aria-label', options.label)
  let latest: EditorFormats = {}
  // A picture's own size, taken when it is first resized, so that it can go back to it.
  const ownSizes = new WeakMap<HTMLImageElement, { width: number; height: number }>()
  // Without a selection (the editor not touched yet) the cursor stands at the end.
  const range = () => quill.getSelection() ?? { index: Math.max(quill.getLength() - 1, 0), length: 0 }

  function report(): void {
    const at = range()
    const formats = quill.getFormat(at.index, at.length)
    latest = Object.fromEntries(Object.entries(formats).map(([name, value]) => [name, fromQuill(name, value)]))
    options.onStatusChange?.({ ...latest })
  }

  quill.on('editor-change', report)

  // Each command is a step of its own for undo, apart from the typing around it.
  function atSelection(run: (at: { index: number; length: number }) => void): void {
    const at = range()
    quill.setSelection(at.index, at.length, 'silent')
    quill.history.cutoff()
    run(at)
    quill.history.cutoff()
    report()
  }

  return {
    format(name, value) {
      if (name === 'indent' && (value === '+1' || value === '-1')) return this.indent(value === '+1' ? 1 : -1)
      atSelection(() => quill.format(name, value === false ? false : toQuill(name, value), 'user'))
    },
    insertText(text) {
      atSelection((at) => {
        quill.insertText(at.index, text, 'user')
        quill.setSelection(at.index + text.length, 0, 'user')
      })
    },
    select(index, length) {
      quill.setSelection(index, length, 'user')
      report()
    },
    indent(step) {
      atSelection(() => {
        const level = Number(quill.getFormat().indent ?? 0) + step
        quill.format('indent', level > 0 ? level : false, 'user')
      })
    },
    removeFormat() {
      atSelection((at) => quill.removeFormat(at.index, at.length, 'user'))
    },
    undo() {
      quill.history.undo()
      report()
    },
    redo() {
      quill.history.redo()
      report()
    },
    insertDivider() {
      atSelection((at) => {
        // A divider is a block of its own: inserted in a paragraph it splits it, and one at the
        // end of a paragraph lands after that paragraph's line break. The cursor goes after the
        // divider, wherever the change put it, so what is typed next follows it.
        const change = quill.insertEmbed(at.index, 'divider', true, 'user')
        let index = 0
        for (const op of change.ops) {
          if (typeof op.insert === 'string') index += op.insert.length
          else if (op.insert || op.retain) index += typeof op.retain === 'number' ? op.retain : 1
          if (typeof op.insert === 'object' && op.insert !== null && 'divider' in op.insert) break
        }
        quill.setSelection(index, 0, 'user')
      })
    },
    insertImage({ src, alt, width, height }) {
      atSelection((at) => {
        quill.insertEmbed(at.index, 'image', src, 'user')
        const size = { alt, width: width && String(width), height: height && String(height) }
        for (const [name, value] of Object.entries(size)) if (value) quill.formatText(at.index, 1, name, value, 'user')
        quill.setSelection(at.index + 1, 0, 'user')
      })
    },
    resizePicture(picture, scale) {
      const blot = Quill.find(picture)
      if (!(blot instanceof Image) || !(scale > 0)) return
      const own = ownSizes.get(picture) ?? {
        width: picture.naturalWidth || Number(picture.getAttribute('width')) || 0,
        height: picture.naturalHeight || Number(picture.getAttribute('height')) || 0,
      }
      if (!own.width) return
      ownSizes.set(picture, own)
      const sized = (side: number) => (side ? String(Math.max(1, Math.round(side * scale))) : false)
      quill.history.cutoff()
      quill.formatText(quill.getIndex(blot), 1, { width: sized(own.width), height: sized(own.height) }, 'user')
      quill.history.cutoff()
      report()
    },
    clear() {
      quill.setContents([], 'user')
      report()
    },
    getHTML() {
      return this.isEmpty() ? EMPTY_DOCUMENT : quill.getSemanticHTML()
    },
    isEmpty() {
      const ops = quill.getContents().ops
      return ops.length === 1 && ops[0].insert === '\n'
    },
    formats: () => ({ ...latest }),
    destroy() {
      quill.off('editor-change', report)
    },
  }
}
