// Only the latest reply counts: when a page asks the same thing again before the first answer
// came (a tap, then another tap), a slow earlier reply must not overwrite the newer one. Each
// ask takes a ticket; its reply is used only while no later ask was started.
//
//   const details = useLatestReply()
//   async function loadDetail(id) {
//     const isLatest = details.start()
//     const reply = await send({ id }, api.getLandMsg)
//     if (!isLatest() || !accepted(reply)) return
//     ...
//   }
export interface LatestReply {
  /** Starts an ask; the answer tells, when its reply is in, whether it is still the latest ask. */
  start: () => () => boolean
}

export function useLatestReply(): LatestReply {
  let latest = 0
  return {
    start() {
      const ticket = ++latest
      return () => ticket === latest
    },
  }
}
