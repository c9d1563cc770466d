// The data side of the farm and the ranch tab: their own copies of what the home page hands them
// (useEstateCopy), the home page's reload, and the replies that replace the copies at once. A
// reply that reports activity points is also followed by the reload, as the home page shows
// the points only after it.
import { useEstateCopy, type CopyShape } from '@/composables/useEstateCopy'
import { isPresent } from '@/common/fields'
import { acceptedData, type Reply } from '@/common/request'

export function useEstateTab<P extends { getHomeData?: () => unknown }, K extends keyof P & string>(
  props: P,
  shapes: Record<K, CopyShape>,
  /** For each copy, the reply field that carries it, unless a reply names others. */
  replyFields: Partial<Record<K, string>>,
) {
  const estate = useEstateCopy(props, shapes)

  function reload(): void {
    void props.getHomeData?.()
  }

  // Each copy takes its field only when that field has the copy's shape (useEstateCopy).
  function take(reply: Reply, fields = replyFields): void {
    estate.replaceFrom(acceptedData(reply, {}), fields)
  }

  function takeEarning(reply: Reply, fields = replyFields): void {
    take(reply, fields)
    if (isPresent(acceptedData(reply, { fields: ['activeVal'] })?.activeVal)) reload()
  }

  return { copies: estate.copies, reload, take, takeEarning }
}
