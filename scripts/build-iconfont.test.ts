/*
 * Checks the committed icon font from two sides. A small reader parses its bytes once, and the
 * lookups it returns show that the five code points lead to separate, non-empty glyphs while
 * sampled other codes lead to none. The last test runs the build script into a temporary folder
 * and compares the result byte for byte, so a changed drawing without a rebuilt font fails here.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '..')
const committedFont = resolve(root, 'static/icon/iconfont.ttf')

/** Minimal TrueType reader: just enough of the table directory, cmap, head, maxp and loca. */
function readFont(bytes: Uint8Array) {
  // A Node Buffer may be a window into a larger ArrayBuffer, so the offset and length must be
  // passed on. DataView reads big-endian by default, as TrueType stores its numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const tables = new Map<string, number>()
  const numTables = view.getUint16(4)
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16
    const tag = String.fromCharCode(...bytes.subarray(rec, rec + 4))
    tables.set(tag, view.getUint32(rec + 8))
  }
  const table = (tag: string) => {
    const offset = tables.get(tag)
    if (offset === undefined) throw new Error(`no ${tag} table`)
    return offset
  }

  // The Windows Unicode BMP subtable (platform 3, encoding 1), which must be format 4.
  const cmap = table('cmap')
  let sub = -1
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8
    if (view.getUint16(rec) === 3 && view.getUint16(rec + 2) === 1) sub = cmap + view.getUint32(rec + 4)
  }
  if (sub < 0) throw new Error('no (3,1) cmap subtable')
  if (view.getUint16(sub) !== 4) throw new Error(`cmap subtable format ${view.getUint16(sub)}`)
  const segCount = view.getUint16(sub + 6) / 2
  const endCodes = sub + 14
  // The extra 2 skips the padding word between the end codes and the start codes.
  const startCodes = endCodes + segCount * 2 + 2
  const idDeltas = startCodes + segCount * 2
  const idRangeOffsets = idDeltas + segCount * 2

  function glyphIndex(codePoint: number): number {
    for (let i = 0; i < segCount; i++) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate; if it starts later, the code falls in a gap.
      if (view.getUint16(endCodes + i * 2) < codePoint) continue
      const start = view.getUint16(startCodes + i * 2)
      if (start > codePoint) return 0
      const delta = view.getInt16(idDeltas + i * 2)
      const rangeAt = idRangeOffsets + i * 2
      const rangeOffset = view.getUint16(rangeAt)
      // The sum wraps at 65536: code 0xe600 (58880) with delta 6657 gives 65537, hence glyph 1.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff
      // The range offset counts bytes from its own position in the table, hence rangeAt as the
      // base.
      const glyph = view.getUint16(rangeAt + rangeOffset + (codePoint - start) * 2)
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
    return 0
  }

  const longLoca = view.getInt16(table('head') + 50) === 1
  const numGlyphs = view.getUint16(table('maxp') + 4)
  const loca = table('loca')
  // The short format stores offsets halved.
  const locaAt = (g: number) => (longLoca ? view.getUint32(loca + g * 4) : view.getUint16(loca + g * 2) * 2)
  /** Bytes of outline data in glyf; 0 for a glyph with no contours. */
  const outlineSize = (g: number) => locaAt(g + 1) - locaAt(g)

  return { glyphIndex, outlineSize, numGlyphs }
}

describe('icon font', () => {
  const font = readFont(readFileSync(committedFont))

  it.each([
    ['U+EC09 发布 (publish)', 0xec09],
    ['U+E600 返回 (back)', 0xe600],
    ['U+E60B 设置 (settings)', 0xe60b],
    ['U+E611 个人中心 (personal centre)', 0xe611],
    ['U+E615 勾选 (tick)', 0xe615],
  ])('maps %s to a glyph with an outline', (_label, codePoint) => {
    const glyph = font.glyphIndex(codePoint)
    // Glyph 0 is the font's missing-glyph entry.
    expect(glyph).toBeGreaterThan(0)
    expect(glyph).toBeLessThan(font.numGlyphs)
    expect(font.outlineSize(glyph)).toBeGreaterThan(0)
  })

  it('gives each code point its own glyph and maps nothing else', () => {
    const glyphs = [0xec09, 0xe600, 0xe60b, 0xe611, 0xe615].map(font.glyphIndex)
    expect(new Set(glyphs).size).toBe(5)
    for (const absent of [0x41, 0xe601, 0xe60a, 0xe612, 0xe614, 0xe616, 0xec08, 0xec0a]) {
      expect(font.glyphIndex(absent)).toBe(0)
    }
  })

  it('is the committed build of the current drawings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'iconfont-'))
    try {
      const out = join(dir, 'iconfont.ttf')
      // A non-zero exit throws and fails the test.
      execFileSync(process.execPath, [resolve(root, 'scripts/build-iconfont.mjs'), out], { stdio: 'pipe' })
      expect(Buffer.compare(readFileSync(out), readFileSync(committedFont))).toBe(0)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
