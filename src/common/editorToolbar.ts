// The post editor's toolbar as data: each control either passes a format name and value to the
// editor for the selection, or runs a command. A format control looks active while the latest
// report of the formats at the cursor gives its format the value it names ("set": any value).
import type { EditorFormats, RichEditor } from '@/platform/editor'

export type ToolbarCommand = 'removeFormat' | 'undo' | 'redo' | 'divider' | 'picture' | 'clear'

export type ToolbarControl =
  | { label: string; title: string; format: string; value: unknown; active: 'set' | 'value' | 'never' }
  | { label: string; title: string; command: ToolbarCommand }

const format = (label: string, title: string, name: string, value: unknown, active: 'set' | 'value' | 'never' = 'value'): ToolbarControl =>
  ({ label, title, format: name, value, active })
const command = (label: string, title: string, name: ToolbarCommand): ToolbarControl => ({ label, title, command: name })

/** The forum editor's 30 controls, in their order. */
export const FORUM_TOOLBAR: readonly ToolbarControl[] = [
  format('B', '加粗', 'bold', true, 'set'),
  format('I', '斜体', 'italic', true, 'set'),
  format('U', '下划线', 'underline', true, 'set'),
  format('S', '删除线', 'strike', true, 'set'),
  format('左', '左对齐', 'align', 'left'),
  format('中', '居中', 'align', 'center'),
  format('右', '右对齐', 'align', 'right'),
  format('齐', '两端对齐', 'align', 'justify'),
  format('行高', '行高', 'lineHeight', '2', 'set'),
  format('字距', '字间距', 'letterSpacing', '2em', 'set'),
  format('段前', '段前距', 'marginTop', '20px', 'set'),
  format('段后', '段后距', 'marginBottom', '20px', 'set'),
  command('清除', '清除格式', 'removeFormat'),
  format('字体', '字体', 'fontFamily', 'Pacifico', 'set'),
  format('字号', '字号', 'fontSize', '24px'),
  format('颜色', '文字颜色', 'color', '#0000ff'),
  format('底色', '背景色', 'backgroundColor', '#00ff00'),
  format('待办', '待办列表', 'list', 'check', 'never'),
  format('编号', '有序列表', 'list', 'ordered'),
  format('列表', '无序列表', 'list', 'bullet'),
  command('撤销', '撤销', 'undo'),
  command('重做', '重做', 'redo'),
  format('减进', '减少缩进', 'indent', '-1', 'never'),
  format('缩进', '增加缩进', 'indent', '+1', 'never'),
  command('分割', '分割线', 'divider'),
  command('图片', '插入图片', 'picture'),
  format('标题', '标题', 'header', 1),
  format('下标', '下标', 'script', 'sub'),
  format('上标', '上标', 'script', 'super'),
  command('清空', '清空', 'clear'),
]

export function isActive(control: ToolbarControl, formats: EditorFormats): boolean {
  if (!('format' in control) || control.active === 'never') return false
  const value = formats[control.format]
  if (control.active === 'set') return value !== undefined && value !== null && value !== false
  return value !== undefined && String(value) === String(control.value)
}

/**
 * What a tap on a control does to the editor. A format already active comes off again; the
 * picture control is the page's own flow, which `onPicture` runs.
 */
export function runControl(editor: RichEditor, control: ToolbarControl, formats: EditorFormats, onPicture: () => void): void {
  if ('format' in control) {
    editor.format(control.format, isActive(control, formats) ? false : control.value)
    return
  }
  const commands: Record<ToolbarCommand, () => void> = {
    removeFormat: () => editor.removeFormat(),
    undo: () => editor.undo(),
    redo: () => editor.redo(),
    divider: () => editor.insertDivider(),
    picture: onPicture,
    clear: () => editor.clear(),
  }
  commands[control.command]()
}
