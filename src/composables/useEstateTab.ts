// The data side of the farm and the ranch tab: their own copies of what the home page hands them
// (useEstateCopy), the home page's reload, and the replies that replace the copies at once. Each
// operation's reply is taken as its declaration names it (types/estate.ts), rows included: a
// reply missing what it always carries replaces nothing. A reply that reports activity points is
// also followed by the reload, as the home page shows the points only after it.
import { useEstateCopy, type CopyShape } from '@/composables/useEstateCopy'
import { isPresent } from '@/common/fields'
import { acceptedData, type DataShape, type Reply } from '@/common/request'

/** An operation's reply: its declaration, and for each copy the reply field that carries it. */
export interface EstateReply<K extends string> {
  shape: DataShape & { readonly fields: readonly ['activeVal'] }
  fields: Partial<Record<K, string>>
}

export function useEstateTab<P extends { getHomeData?: () => unknown }, K extends keyof P & string>(
  props: P,
  shapes: Record<K, CopyShape>,
  /** What the component's operations answer, unless one names another. */
  replies: EstateReply<K>,
) {
  const estate = useEstateCopy(props, shapes)

  function reload(): void {
    void props.getHomeData?.()
  }

  function take(reply: Reply, taken = replies): void {
    estate.replaceFrom(acceptedData(reply, taken.shape), taken.fields)
  }

  function takeEarning(reply: Reply, taken = replies): void {
    const data = acceptedData(reply, taken.shape)
    estate.replaceFrom(data, taken.fields)
    if (isPresent(data?.activeVal)) reload()
  }

  return { copies: estate.copies, reload, take, takeEarning }
}
