// The side swipe, and one back per gesture.
//
// A long swipe from the left edge of a phone's screen is seen twice: the frame's own side swipe
// recognises it, and the browser (its history gesture) or the system (gesture navigation) takes it
// for its own back, which reaches the app as a browser or device back. Both belong to the same
// touch, arriving while the finger is down or shortly after it lifts, so the gate lets the first
// of them go back one page and drops the other.
import type { PageStack } from '../router'

const EDGE_PX = 24
const DISTANCE_PX = 80
/** How long after the finger lifts a back still belongs to the edge touch. */
export const GESTURE_AFTERMATH_MS = 1000

export interface BackGate {
  /** A touch began at the left edge. */
  edgeTouchStarted(): void
  /** The edge touch ended or was cancelled. */
  edgeTouchEnded(): void
  /** The frame's side swipe: one page back, unless the touch already went back. */
  swipeBack(): void
  /** The browser's or the device's back: 'dropped' when it is the second back of an edge touch. */
  systemBack(): 'back' | 'exit' | 'dropped'
}

interface EdgeTouch { wentBack: boolean; endedAt: number | null }

function createBackGate(stack: PageStack): BackGate {
  let touch: EdgeTouch | null = null
  const currentTouch = (): EdgeTouch | null => {
    if (touch && touch.endedAt !== null && Date.now() - touch.endedAt > GESTURE_AFTERMATH_MS) touch = null
    return touch
  }
  /** Whether this back is the first of the current edge touch (or there is none). */
  const firstOfTouch = (): boolean => {
    const t = currentTouch()
    if (t?.wentBack) return false
    if (t) t.wentBack = true
    return true
  }
  return {
    edgeTouchStarted() { touch = { wentBack: false, endedAt: null } },
    edgeTouchEnded() { if (touch && touch.endedAt === null) touch.endedAt = Date.now() },
    swipeBack() { if (firstOfTouch()) stack.back() },
    systemBack() { return firstOfTouch() ? stack.back() : 'dropped' },
  }
}

const gates = new WeakMap<PageStack, BackGate>()

/** The back gate of a page stack, shared by its frame's swipe and the browser's or device's back. */
export function backGate(stack: PageStack): BackGate {
  let gate = gates.get(stack)
  if (!gate) {
    gate = createBackGate(stack)
    gates.set(stack, gate)
  }
  return gate
}

/**
 * Recognises a rightward swipe that starts at the left edge of the screen and reports every edge
 * touch to the gate; `onSwipe` decides whether the page may be left this way.
 */
export function useEdgeSwipe(gate: BackGate, onSwipe: () => void): Record<string, (e: TouchEvent) => void> {
  let startX = -1
  let startY = 0
  const end = () => {
    if (startX >= 0) gate.edgeTouchEnded()
    startX = -1
  }
  return {
    touchstart(e: TouchEvent) {
      const t = e.touches[0]
      startX = t && t.clientX <= EDGE_PX ? t.clientX : -1
      startY = t ? t.clientY : 0
      if (startX >= 0) gate.edgeTouchStarted()
    },
    touchend(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (startX >= 0 && t) {
        const dx = t.clientX - startX
        if (dx >= DISTANCE_PX && Math.abs(t.clientY - startY) < dx / 2) onSwipe()
      }
      end()
    },
    touchcancel: end,
  }
}
