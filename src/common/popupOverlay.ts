// A popup that closes on a tap beside it makes its overlay a button; this is the name assistive
// tools announce for it. Every such popup passes it as its `overlay-props`. The widget library
// hands these props on to the overlay, whose element takes what is not one of its own props.
import type { OverlayProps } from 'vant'

export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
