// Recognises a rightward swipe that starts at the left edge of the screen.
const EDGE_PX = 24
const DISTANCE_PX = 80

export function useEdgeSwipe(onSwipe: () => void): Record<string, (e: TouchEvent) => void> {
  let startX = -1
  let startY = 0
  return {
    touchstart(e: TouchEvent) {
      const t = e.touches[0]
      startX = t && t.clientX <= EDGE_PX ? t.clientX : -1
      startY = t ? t.clientY : 0
    },
    touchend(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (startX < 0 || !t) return
      const dx = t.clientX - startX
      if (dx >= DISTANCE_PX && Math.abs(t.clientY - startY) < dx / 2) onSwipe()
      startX = -1
    },
  }
}
