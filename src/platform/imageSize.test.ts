/*
 * Builds small picture headers byte by byte and checks that pictureSize reads the right kind and
 * size from them, or answers null. The fixtures hold header bytes only, with zeros after them, as
 * no pixel data is read.
 */
import { describe, expect, it } from 'vitest'
import { pictureSize } from './imageSize'

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))
/**
 * pictureSize refuses fewer than 30 bytes, so a short header (24 bytes for the PNG, 10 for the
 * GIF) is filled up with zeros. Longer input stays whole, as the fill count stops at 0.
 */
const pad = (b: Uint8Array, to = 40) => Uint8Array.from([...b, ...new Array(Math.max(0, to - b.length)).fill(0)])
const be32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
const be16 = (n: number) => [n >>> 8, n & 255]
const le16 = (n: number) => [n & 255, n >>> 8]
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, n >>> 16]

const PNG = pad(bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(640), be32(480)))
const GIF = pad(bytes('GIF89a', le16(32), le16(16)))
// A JPEG whose size follows an APP0 segment.
const JPEG = pad(bytes([0xff, 0xd8, 0xff, 0xe0], be16(16), new Array(14).fill(0), [0xff, 0xc0], be16(17), [8], be16(300), be16(400)), 60)
/**
 * This header stores each side minus one: 1023 and 767 read back as 1024 by 768.
 */
const WEBP = pad(bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', [10, 0, 0, 0], [0, 0, 0, 0], le24(1023), le24(767)))

describe('pictureSize', () => {
  it.each([
    ['png', PNG, { type: 'png', width: 640, height: 480 }],
    ['gif', GIF, { type: 'gif', width: 32, height: 16 }],
    ['jpeg', JPEG, { type: 'jpeg', width: 400, height: 300 }],
    ['webp', WEBP, { type: 'webp', width: 1024, height: 768 }],
  ])('reads a %s header', (_kind, file, size) => {
    expect(pictureSize(file)).toEqual(size)
  })

  // The last case steps from offset 2 over a 16-byte segment to offset 20, where a zero stands
  // instead of 0xff.
  it.each([
    ['an svg', pad(bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'))],
    ['text', pad(bytes('hello, this is not a picture at all'))],
    ['a cut-off file', PNG.subarray(0, 20)],
    ['a png of no pixels', pad(bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(0), be32(480)))],
    ['a jpeg without a frame', pad(bytes([0xff, 0xd8, 0xff, 0xe0], be16(16)), 60)],
  ])('answers null for %s', (_kind, file) => {
    expect(pictureSize(file)).toBeNull()
  })
})
