// A picture for a post: picked with the platform's picker, measured, and uploaded in the form
// field "file" to an upload endpoint, whose answer names where the picture is kept. Only an
// absolute http(s) address from a readable answer is used; anything else inserts nothing.
import { chooseImage, getImageInfo, type ImageSource } from '@/platform/media'
import { isRecordValue } from './fields'
import { isWebAddress } from './safeUrl'
import { uploadPicture } from './util'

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
