import { crc32, deflateSync } from 'node:zlib'

// The stand-in image host draws a placeholder for every picture path: a square in a colour
// picked from the path, so that different pictures look different on screen. It is always a
// PNG, which a browser shows whatever the path's extension says. No path reaches the disk.

const SIZE = 48
const BORDER = 3

const PALETTE: ReadonlyArray<readonly [number, number, number]> = [
  [0x8b, 0xc3, 0x4a], [0x4c, 0xaf, 0x50], [0xcd, 0xdc, 0x39], [0xff, 0xc1, 0x07],
  [0xff, 0x98, 0x00], [0x79, 0x55, 0x48], [0x03, 0xa9, 0xf4], [0x00, 0x96, 0x88],
  [0xe9, 0x1e, 0x63], [0x9c, 0x27, 0xb0], [0x60, 0x7d, 0x8b], [0xf4, 0x43, 0x36],
]

const drawn = new Map<number, Buffer>()

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(body.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

function drawSquare([r, g, b]: readonly [number, number, number]): Buffer {
  const row = 1 + SIZE * 3
  const pixels = Buffer.alloc(row * SIZE)
  for (let y = 0; y < SIZE; y++) {
    pixels[y * row] = 0 // filter: none
    for (let x = 0; x < SIZE; x++) {
      const edge = x < BORDER || y < BORDER || x >= SIZE - BORDER || y >= SIZE - BORDER
      const shade = edge ? 0.6 : 1
      pixels.set([r * shade, g * shade, b * shade].map(Math.round), y * row + 1 + x * 3)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The placeholder PNG for a picture path. */
export function placeholderPng(path: string): Buffer {
  const index = crc32(path) % PALETTE.length
  let png = drawn.get(index)
  if (!png) {
    png = drawSquare(PALETTE[index])
    drawn.set(index, png)
  }
  return png
}
