// The pixel size of a picture read from the first bytes of its file: PNG, GIF, JPEG and WebP,
// the kinds a phone's album holds. Reading the header needs no decoding, so it answers the same
// in a web view, in a browser and on the server that checks an upload.

export type PictureType = 'png' | 'gif' | 'jpeg' | 'webp'

export interface PictureSize {
  type: PictureType
  width: number
  height: number
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((b, i) => bytes[at + i] === b)

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

function pngSize(view: DataView): PictureSize {
  return { type: 'png', width: view.getUint32(16), height: view.getUint32(20) }
}

function gifSize(view: DataView): PictureSize {
  return { type: 'gif', width: view.getUint16(6, true), height: view.getUint16(8, true) }
}

// Walks the JPEG's segments to the first start-of-frame, which holds the size.
function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]
    if (marker === 0xff) { at += 1; continue }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
    if (isFrame) return { type: 'jpeg', height: view.getUint16(at + 5), width: view.getUint16(at + 7) }
    at += 2 + view.getUint16(at + 2)
  }
  return null
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  const chunk = String.fromCharCode(...bytes.subarray(12, 16))
  if (chunk === 'VP8X') {
    const width = 1 + (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16))
    const height = 1 + (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16))
    return { type: 'webp', width, height }
  }
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true)
    return { type: 'webp', width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) }
  }
  if (chunk === 'VP8 ') return { type: 'webp', width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff }
  return null
}

/** The picture's kind and size, or null when the bytes are no picture of these kinds. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 30) return null
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  let size: PictureSize | null = null
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) size = pngSize(view)
  else if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) size = gifSize(view)
  else if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) size = jpegSize(bytes, view)
  else if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) size = webpSize(bytes, view)
  return size && size.width > 0 && size.height > 0 ? size : null
}
