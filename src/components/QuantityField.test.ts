/*
 * Checks the quantity field from its text rules up to the mounted component. The two pure
 * functions run over tables first; the component cases then mount through one helper, which closes
 * old toasts and remembers those still in the document, so a case reads only what its latest field
 * has shown. Where the box's text must change, the test plays the parent and writes each update
 * back into the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeAllToasts } from '@/platform/ui'
import QuantityField, { countOf, digitsOnly } from './QuantityField.vue'

type Props = InstanceType<typeof QuantityField>['$props']

// Toasts of an earlier case may still be on their way out: read only those drawn since the field.
let earlier = new Set<Element>()
const toastTexts = () => [...document.querySelectorAll('.hm-toast .van-toast__text')]
const shownToasts = () => toastTexts().filter((el) => !earlier.has(el)).map((el) => el.textContent)

function field(props: Props = {}, slots: Record<string, string> = {}) {
  closeAllToasts()
  // Taken before the mount, so a toast the new field draws cannot land in this set and be filtered
  // out.
  earlier = new Set(toastTexts())
  return mount(QuantityField, { props, slots })
}

describe('the rules of a count', () => {
  it.each([
    ['1', 1], ['10', 10], ['007', 7], [' 5 ', 5], ['999', 999],
    ['', null], ['   ', null], ['0', null], ['00', null], ['-3', null], ['1.5', null], ['3个', null], ['abc', null],
  ])('%j counts as %j', (text, count) => {
    // Zero, a sign, a fraction or trailing text gives null, not a partial number: '3个' is not read
    // as 3.
    expect(countOf(text)).toBe(count)
  })

  it.each([
    ['12', 3, '12'], ['1a2b', 3, '12'], ['-5', 3, '5'], ['12345', 3, '123'], ['12345', 4, '1234'], ['１２', 3, ''],
  ])('the box keeps %j as %j with at most %i characters', (typedText, maxlength, kept) => {
    // Full-width digits are dropped, not converted, so '１２' leaves an empty text.
    expect(digitsOnly(typedText, maxlength)).toBe(kept)
  })
})

describe('the quantity field', () => {
  it('shows the quick amounts after the page\'s label and reports the one tapped', async () => {
    const w = field({ quickLabel: '快速购买：' })
    expect(w.find('.quantity__quick').text()).toBe('快速购买：1个.3个.5个.10个')
    await w.findAll('.quantity__link')[2].trigger('click')
    expect(w.emitted('pick')).toEqual([[5]])
    expect(w.find('.quantity__row').exists()).toBe(false)
  })

  it('takes the page\'s own amounts, or none', () => {
    expect(field({ amounts: [300, 1000, 3000, 9999] }).find('.quantity__quick').text()).toBe('300个.1000个.3000个.9999个')
    expect(field({ amounts: [], box: true }).find('.quantity__quick').exists()).toBe(false)
  })

  it('a digits-only box of the page\'s length: letters and signs never stand in it', async () => {
    const w = field({ box: true, maxlength: 4, modelValue: '1', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) })
    const box = w.find('input')
    expect(box.attributes('maxlength')).toBe('4')
    expect(box.attributes('inputmode')).toBe('numeric')
    // Setting a value from script is not bound by maxlength, so the field itself must cut it.
    // Signs and letters go first, then the limit of 4 applies; cutting first would leave '-12a'
    // and so only '12'.
    await box.setValue('-12a34')
    expect((box.element as HTMLInputElement).value).toBe('1234')
    expect(w.props('modelValue')).toBe('1234')
  })

  it('drops a refused character at once, also when the text it leaves is the one kept before', async () => {
    const w = field({ box: true, modelValue: '12', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) })
    const box = w.find('input')
    for (const [typedText, kept] of [['12a', '12'], ['123', '123'], ['1234', '123']]) {
      await box.setValue(typedText)
      // '12a' filters back to the '12' the prop already holds. An unchanged prop gives Vue no
      // reason to redraw, so the element is compared as well as the prop.
      expect([(box.element as HTMLInputElement).value, w.props('modelValue')], typedText).toEqual([kept, kept])
    }
  })

  it.each([
    ['5', [[5]], []],
    ['', undefined, ['请输入购买数量']],
    ['0', undefined, ['请输入购买数量']],
  ])('its button with %j in the box reports %j and shows %j', async (text, picked, toasts) => {
    const w = field({ box: true, modelValue: text, refusal: '请输入购买数量', action: '购买' }, { before: '买', after: '小麦' })
    expect(w.find('.quantity__row').text()).toBe('买小麦购买')
    await w.find('.quantity__action').trigger('click')
    await nextTick()
    // A refused text emits no pick at all, and emitted then gives undefined, not an empty list.
    expect(w.emitted('pick')).toEqual(picked)
    expect(shownToasts()).toEqual(toasts)
  })

  it('without a box, the action sends the count the page set; a page\'s own button calls submit', async () => {
    const w = field({ modelValue: '1', action: '购买' })
    expect(w.find('input').exists()).toBe(false)
    await w.find('.quantity__action').trigger('click')
    expect(w.emitted('pick')).toEqual([[1]])

    const own = field({ box: true, modelValue: '3' })
    // The result true goes with a taken count: '3' is emitted as the number 3.
    expect((own.vm as unknown as { submit: () => boolean }).submit()).toBe(true)
    expect(own.emitted('pick')).toEqual([[3]])
  })
})
