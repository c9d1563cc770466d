/*
 * Checks which address the picture component gives its image, or that it draws no image, for
 * given, empty and null sources and after load errors. The src helper returns null where no img
 * exists, so one comparison covers both outcomes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getServer } from '@/common/util'
import GoodsPicture from './GoodsPicture.vue'

const DEFAULT = `${getServer()}hmzy/img/default.png`
const src = (w: ReturnType<typeof mount>) => (w.find('img').exists() ? w.find('img').attributes('src') : null)

describe('a goods picture', () => {
  it.each([
    ['http://pics/a.png', true, 'http://pics/a.png'],
    ['', true, DEFAULT],
    [null, true, DEFAULT],
    ['http://pics/a.png', false, 'http://pics/a.png'],
    ['', false, null],
    [null, false, null],
  ])('%j with the default picture %j shows %j', (pic, fallback, shown) => {
    expect(src(mount(GoodsPicture, { props: { src: pic, fallback } }))).toBe(shown)
  })

  it('a picture that fails to load gives way to the default one, or to nothing; never a broken image', async () => {
    const listed = mount(GoodsPicture, { props: { src: 'http://pics/gone.png', fallback: true } })
    await listed.find('img').trigger('error')
    expect(src(listed)).toBe(DEFAULT)
    // The default picture can fail too; falling back to it again would leave a broken image, so
    // the img goes away.
    await listed.find('img').trigger('error')
    expect(src(listed)).toBeNull()

    const plain = mount(GoodsPicture, { props: { src: 'http://pics/gone.png' } })
    await plain.find('img').trigger('error')
    expect(src(plain)).toBeNull()
    // The earlier failure must not stick: a new source gets its own attempt.
    await plain.setProps({ src: 'http://pics/new.png' })
    expect(src(plain)).toBe('http://pics/new.png')
  })
})
