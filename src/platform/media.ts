// Pictures from the phone: the image picker and the size query of a picked picture. The picker
// is the system's file chooser for pictures (album or camera, as the platform offers them); in
// the phone's web view and in a browser alike it hands back the file itself.
import { pictureSize, type PictureType } from './imageSize'

export type ImageSource = 'album' | 'camera'

export interface PickedImage {
  /** An address the page can show the picture from while it is open. */
  path: string
  file: Blob
  /** The file's own name, or one made from its kind. */
  name: string
}

export interface ChooseImageOptions {
  /** Where the picture may come from; both by default. */
  sourceType?: ImageSource[]
}

/** Marks the chooser's input in the document while it is open (tests find it by this). */
export const PICKER_ATTRIBUTE = 'data-hm-image-picker'

/**
 * Lets the player pick one picture. Answers the picked picture, or null when the player
 * cancelled. Only the camera asks the chooser for the camera; otherwise the album is offered.
 */
export function chooseImage({ sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    input.setAttribute(PICKER_ATTRIBUTE, '')
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    let settled = false
    const finish = (file: File | null | undefined) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file ? { path: URL.createObjectURL(file), file, name: file.name || 'picture' } : null)
    }
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

export interface ImageInfo {
  width: number
  height: number
  type: PictureType
}

/** The picked picture's size in pixels, or null when its file is no picture the app can show. */
export async function getImageInfo(picture: Pick<PickedImage, 'file'>): Promise<ImageInfo | null> {
  try {
    return pictureSize(new Uint8Array(await picture.file.arrayBuffer()))
  } catch {
    return null
  }
}
