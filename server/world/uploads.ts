import { pictureSize, type PictureType } from '../../src/platform/imageSize'
import { gameServerBase } from './addresses'
import { worldArea, type Player, type World } from './world'

// The pictures players upload from the post editors. Only a real picture (PNG, GIF, JPEG or WebP,
// by its own bytes, whatever its name or label says) of a sane size is kept; it is served back
// from the game server under a name of the stand-in's own making.

/** The largest file taken, in bytes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/** The longest side taken, in pixels. */
export const MAX_PICTURE_SIDE = 8000
/** The path below the game server's base where the pictures are served. */
export const PICTURE_PATH = 'hmzy/upload/img/'

export interface StoredPicture {
  ownerId: number
  type: PictureType
  bytes: Uint8Array
  at: number
}

export const uploads = worldArea((): { pictures: Map<string, StoredPicture> } => ({ pictures: new Map() }))

export type Stored = { ok: true; url: string } | { ok: false; msg: string; tooLarge?: boolean }

export function storePicture(world: World, owner: Player, bytes: Uint8Array): Stored {
  if (bytes.length > MAX_PICTURE_BYTES) return { ok: false, msg: '图片不能超过5MB', tooLarge: true }
  const size = pictureSize(bytes)
  if (!size) return { ok: false, msg: '只能上传PNG、GIF、JPEG或WebP图片' }
  if (size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE) return { ok: false, msg: '图片尺寸过大', tooLarge: true }
  const name = `pic-${world.nextId()}.${size.type === 'jpeg' ? 'jpg' : size.type}`
  uploads(world).pictures.set(name, { ownerId: owner.playerId, type: size.type, bytes: Uint8Array.from(bytes), at: world.now() })
  return { ok: true, url: `${gameServerBase()}${PICTURE_PATH}${name}` }
}

export function storedPicture(world: World, name: string): StoredPicture | undefined {
  return uploads(world).pictures.get(name)
}
