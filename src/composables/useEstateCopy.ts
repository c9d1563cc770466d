// The farm and the ranch work on their own copies of the estate data that the home page hands
// them. A copy follows its property: whenever the home page hands a new value (after each of its
// loads), the copy becomes that value again. Between two loads, each reply of the component's
// own operations that carries a record replaces the copy at once, so the screen shows the
// reply's state without waiting for a reload. A reply that lacks a copy's field, or carries it in
// another shape (a list holding anything but records among them), leaves that copy as it was.
//
//   const estate = useEstateCopy(props, { pastureInfoData: 'record', portList: 'list', portGhList: 'list' })
//   estate.copies.portList.value                       // what the template shows
//   estate.replaceFrom(acceptedData(reply, PLOT_REPLY), { pastureInfoData: 'pastureInfoData', portList: 'portList', portGhList: 'greenHouse' })
//
// Local changes (coins after a repair, a collected facility) replace a copy with a changed
// object rather than change it in place, so the home page's own data is never touched.
import { shallowRef, watch, type Ref } from 'vue'
import { isRecordList, isRecordValue } from '@/common/fields'

/** What a copy holds: a record (an object), a list of records, or a plain value such as a flag. */
export type CopyShape = 'record' | 'list' | 'value'

/** Whether a value has the shape a copy needs; anything else never replaces it. */
export function fitsShape(value: unknown, shape: CopyShape): boolean {
  if (shape === 'list') return isRecordList(value)
  if (shape === 'record') return isRecordValue(value)
  return value !== undefined
}

function emptyOf(shape: CopyShape): unknown {
  return shape === 'list' ? [] : shape === 'record' ? {} : undefined
}

export type EstateCopies<P, K extends keyof P> = { [Key in K]-?: Ref<NonNullable<P[Key]>> }

export interface EstateCopy<P, K extends keyof P> {
  /** The component's copies, one per property named. */
  copies: EstateCopies<P, K>
  /**
   * Replaces copies from a reply's data: `fields` names, for each copy, the reply field that
   * carries it (`portGhList` comes as `greenHouse`). Each field is taken only when it is there
   * with the right shape. Answers the names of the copies it replaced.
   */
  replaceFrom: (data: unknown, fields: Partial<Record<K, string>>) => K[]
}

export function useEstateCopy<P extends object, K extends keyof P & string>(
  props: P,
  shapes: Record<K, CopyShape>,
): EstateCopy<P, K> {
  const copies = {} as EstateCopies<P, K>
  for (const key of Object.keys(shapes) as K[]) {
    const shape = shapes[key]
    const adopt = (value: unknown) => (fitsShape(value, shape) ? value : emptyOf(shape)) as NonNullable<P[K]>
    const copy = shallowRef(adopt(props[key])) as Ref<NonNullable<P[K]>>
    // A property handed anew, even one equal to the last, replaces what replies set meanwhile.
    watch(() => props[key], (value) => { copy.value = adopt(value) })
    copies[key] = copy
  }

  function replaceFrom(data: unknown, fields: Partial<Record<K, string>>): K[] {
    if (!isRecordValue(data)) return []
    const replaced: K[] = []
    for (const key of Object.keys(fields) as K[]) {
      const value = data[fields[key] as string]
      if (!fitsShape(value, shapes[key])) continue
      copies[key].value = value as NonNullable<P[K]>
      replaced.push(key)
    }
    return replaced
  }

  return { copies, replaceFrom }
}
