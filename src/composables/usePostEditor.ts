// What the two post editors share: the title, the editor with its latest format report, the
// publication with its local checks, and the picture flow into the editor. A publication that is
// on its way, or done, is not sent a second time by another tap.
import { ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { accepted, send } from '@/common/request'
import { toast } from '@/common/toasts'
import { isRecordValue } from '@/common/fields'
import { isWebAddress } from '@/common/safeUrl'
import { uploadPicture } from '@/common/util'
import { EMPTY_DOCUMENT, type EditorFormats, type RichEditor } from '@/platform/editor'
import { chooseImage, getImageInfo, type ImageSource } from '@/platform/media'
import { onBeforeLeave, showModal } from '@/platform'
import { useLaterBack } from './useLaterBack'

// A picture for a post: picked with the platform's picker, measured, and uploaded in the form
// field "file" to an upload endpoint, whose answer names where the picture is kept. Only an
// absolute http(s) address from a readable answer is used; anything else inserts nothing. The
// picker and this flow stay with the editors' code, the only one that uploads pictures.

/** Where the answer names the picture's address: `url` inside `data`, or `url` at the top. */
export type UploadAddressAt = 'data' | 'top'

/** The stored picture's address from the upload answer's text, or null. */
export function uploadedAddress(text: string, at: UploadAddressAt): string | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  const holder = isRecordValue(body) ? (at === 'data' ? body.data : body) : undefined
  const url = isRecordValue(holder) ? holder.url : undefined
  return isWebAddress(url) ? new URL(url).href : null
}

export interface UploadedPicture {
  src: string
  width: number
  height: number
}

export interface PictureUpload {
  endpoint: string
  addressAt: UploadAddressAt
  sourceType?: ImageSource[]
}

/** Picks, measures and uploads one picture. Null when the player cancels or any step fails. */
export async function pickAndUploadPicture({ endpoint, addressAt, sourceType }: PictureUpload): Promise<UploadedPicture | null> {
  const picked = await chooseImage({ sourceType })
  if (!picked) return null
  try {
    const size = await getImageInfo(picked)
    if (!size) return null
    // The file goes marked as the picture it is, whatever the picker labelled it.
    const file = picked.file.type.startsWith('image/') ? picked.file : new Blob([picked.file], { type: `image/${size.type}` })
    const reply = await uploadPicture(endpoint, file, picked.name)
    if (reply.status < 200 || reply.status > 299) return null
    const src = uploadedAddress(reply.text, addressAt)
    return src ? { src, width: size.width, height: size.height } : null
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(picked.path)
  }
}

/** How long after a publication the editor goes back to the board. */
const BACK_AFTER_MS = 500

export function usePostEditor() {
  const title = ref('')
  const editor = shallowRef<RichEditor | null>(null)
  const formats = shallowRef<EditorFormats>({})
  const backLater = useLaterBack()
  let publishing = false

  // A draft is never dropped by one back or swipe: with a title or body typed, the player is
  // asked first; an empty editor, or one whose post went out, leaves at once.
  onBeforeLeave(async () => {
    const typed = title.value.trim() !== '' || (editor.value !== null && !editor.value.isEmpty())
    if (publishing || !typed) return true
    const answer = await showModal({ title: '放弃这篇草稿？', content: '离开后，已写的标题和正文不会保存。', confirmText: '离开并丢弃', cancelText: '继续编辑', keepOnBack: true })
    return answer.confirm
  })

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
