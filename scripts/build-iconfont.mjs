// Builds the app's icon font from the drawings in static/icon/src.
//
//   node scripts/build-iconfont.mjs [output.ttf]
//
// Each drawing is a 1024×1024 SVG of filled paths. They are gathered into an
// SVG font (svgicons2svgfont) and that is converted to TrueType (svg2ttf).
// The creation time is pinned so that the same drawings always give the
// same bytes, and a rebuild only shows up in git when a drawing changed.
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = resolve(root, 'static/icon/src')
const defaultOut = resolve(root, 'static/icon/iconfont.ttf')

/** Drawing file name → the code point the pages use for it. */
export const GLYPHS = [
  { name: 'publish', codePoint: 0xec09 }, // 发布
  { name: 'back', codePoint: 0xe600 }, // 返回
  { name: 'settings', codePoint: 0xe60b }, // 设置
  { name: 'personal', codePoint: 0xe611 }, // 个人中心
  { name: 'tick', codePoint: 0xe615 }, // 勾选
]

/** 2024-01-01T00:00:00Z, written into the font's head table as created/modified. */
const FIXED_TIMESTAMP = 1704067200

function buildSvgFont() {
  return new Promise((resolvePromise, reject) => {
    // 1024 units per em; 128 below the baseline so the icons sit centred on a line of text.
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      round: 100,
      log: () => {},
    })
    const chunks = []
    fontStream.on('data', (chunk) => chunks.push(String(chunk)))
    fontStream.on('end', () => resolvePromise(chunks.join('')))
    fontStream.on('error', reject)
    for (const { name, codePoint } of GLYPHS) {
      const glyph = createReadStream(resolve(srcDir, `${name}.svg`))
      glyph.on('error', reject)
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] }
      fontStream.write(glyph)
    }
    fontStream.end()
  })
}

/** The TrueType bytes of the icon font. */
export async function buildIconFont() {
  const svgFont = await buildSvgFont()
  const ttf = svg2ttf(svgFont, { ts: FIXED_TIMESTAMP, version: '1.0' })
  return Buffer.from(ttf.buffer)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ? resolve(process.argv[2]) : defaultOut
  const bytes = await buildIconFont()
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, bytes)
  console.log(`wrote ${out} (${bytes.length} bytes, ${GLYPHS.length} glyphs)`)
}
