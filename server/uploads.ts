import { storePicture } from './world/uploads'
import { sessionPlayer, type World } from './world/world'

// The post editors' picture upload, apart from HTTP: the HTTP server hands it the multipart form
// it read, the page tests the form the client built. The session token comes as the form field
// `userId`, the picture in the field "file". The answer names the stored picture's address both
// at the top and inside `data`, where the two editors look for it.

export interface UploadForm {
  fields: Record<string, string>
  file?: { field: string; bytes: Uint8Array; mimetype: string }
}

export interface UploadAnswer {
  status: number
  body: { code: number; msg: string; url?: string; data?: { url: string } }
}

const refused = (status: number, msg: string): UploadAnswer => ({ status, body: { code: status, msg } })

export function handleUpload(world: World, form: UploadForm): UploadAnswer {
  const player = sessionPlayer(world, form.fields.userId)
  if (!player) return refused(401, '请重新登录')
  const { file } = form
  if (!file || file.field !== 'file') return refused(400, '请选择图片')
  if (!file.mimetype.startsWith('image/')) return refused(415, '只能上传图片')
  const stored = storePicture(world, player, file.bytes)
  if (!stored.ok) return refused(stored.tooLarge ? 413 : 415, stored.msg)
  return { status: 200, body: { code: 200, msg: '上传成功', url: stored.url, data: { url: stored.url } } }
}
