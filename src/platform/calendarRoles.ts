// The widget library's calendar marks its month as a grid of cells but draws no rows, so
// assistive tools find a grid without rows and cells without a row. Its days are tap targets laid
// out in one wrapping line, so each month is named as a group of day buttons instead, and, as
// buttons are, each day that can be chosen is a tab stop that Enter and Space press. The
// calendar redraws its months itself (switching the month), so the roles are set again on every
// change of its content.
import type { Directive } from 'vue'

function nameMonths(root: Element): void {
  for (const month of root.querySelectorAll('.van-calendar__month')) {
    const days = month.querySelector('.van-calendar__days')
    if (!days) continue
    if (days.getAttribute('role') !== 'group') days.setAttribute('role', 'group')
    const title = month.querySelector('.van-calendar__month-title')?.textContent?.trim()
      || root.querySelector('.van-calendar__header-subtitle-text')?.textContent?.trim()
    if (title && days.getAttribute('aria-label') !== title) days.setAttribute('aria-label', title)
    for (const day of days.querySelectorAll('[role="gridcell"]')) day.setAttribute('role', 'button')
    for (const day of days.querySelectorAll('[role="button"]')) {
      const stop = day.classList.contains('van-calendar__day--disabled') ? null : '0'
      if (day.getAttribute('tabindex') !== stop) {
        if (stop) day.setAttribute('tabindex', stop)
        else day.removeAttribute('tabindex')
      }
    }
  }
}

function pressDay(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const day = (event.target as Element | null)?.closest?.('.van-calendar__day[role="button"]')
  if (!(day instanceof HTMLElement) || day.classList.contains('van-calendar__day--disabled')) return
  event.preventDefault()
  day.click()
}

const observers = new WeakMap<Element, MutationObserver>()

/** `v-calendar-roles` on a calendar: its months as named groups of day buttons. */
export const vCalendarRoles: Directive<HTMLElement> = {
  mounted(el) {
    nameMonths(el)
    el.addEventListener('keydown', pressDay)
    const observer = new MutationObserver(() => nameMonths(el))
    observer.observe(el, { childList: true, subtree: true, characterData: true })
    observers.set(el, observer)
  },
  unmounted(el) {
    el.removeEventListener('keydown', pressDay)
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
