// What the two post editors share: the title, the editor with its latest format report, the
// publication with its local checks, and the picture flow into the editor. A publication that is
// on its way, or done, is not sent a second time by another tap.
import { ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { accepted, send } from '@/common/request'
import { toast } from '@/common/toasts'
import { pickAndUploadPicture, type PictureUpload } from '@/common/pictureUpload'
import { EMPTY_DOCUMENT, type EditorFormats, type RichEditor } from '@/platform/editor'
import { useLaterBack } from './useLaterBack'

/** How long after a publication the editor goes back to the board. */
const BACK_AFTER_MS = 500

export function usePostEditor() {
  const title = ref('')
  const editor = shallowRef<RichEditor | null>(null)
  const formats = shallowRef<EditorFormats>({})
  const backLater = useLaterBack()
  let publishing = false

  /** Publishes the post with the page's own further fields (the board id, or none). */
  async function publish(fields: Record<string, unknown> = {}): Promise<void> {
    if (publishing || !editor.value) return
    const content = editor.value.getHTML()
    if (title.value === '') return toast('标题不能为空', 2000)
    if (content === EMPTY_DOCUMENT) return toast('内容不能为空', 2000)
    publishing = true
    const reply = await send({ title: title.value, ...fields, content }, api.addForum)
    if (!accepted(reply, { toast: 2000 })) {
      publishing = false
      return
    }
    toast(reply.msg, 2000)
    backLater(BACK_AFTER_MS)
  }

  /** Picks and uploads a picture and puts it at the cursor; a failure inserts nothing and says nothing. */
  async function insertPicture(upload: PictureUpload, size: 'both' | 'width' = 'both'): Promise<void> {
    const picture = await pickAndUploadPicture(upload)
    if (!picture || !editor.value) return
    editor.value.insertImage({
      src: picture.src,
      alt: size === 'both' ? '图像' : undefined,
      width: picture.width,
      height: size === 'both' ? picture.height : undefined,
    })
  }

  return { title, editor, formats, publish, insertPicture }
}
