// Going back a moment after something ended the page's purpose: a moment after a publication,
// a deletion or a load that was refused. It belongs to the page whose component asked for it and
// goes back only while that page is still on top, so a player who has moved on meanwhile is
// never taken off another page. Call it in a component's setup:
//
//   const backLater = useLaterBack()
//   ...
//   backLater(1000)
import { isTopPage, navigateBack, usePageEntry } from '@/platform'

export type LaterBack = (delay: number) => void

export function useLaterBack(): LaterBack {
  const page = usePageEntry()
  return (delay) => {
    setTimeout(() => {
      if (page && isTopPage(page)) void navigateBack(1)
    }, delay)
  }
}
