import { ref, watch, type Ref } from 'vue'

/**
 * Whether a popup has been opened at least once. A popup makes its widget only from then on, not
 * with the page or tab around it: a tab carries several popups that most visits never open. Once
 * made, the widget stays, so that it closes with its transition (and opens with it the first time,
 * given `transition-appear`).
 */
export function useOpenedOnce(show: () => boolean): Ref<boolean> {
  const opened = ref(show())
  watch(show, (shown) => { if (shown) opened.value = true })
  return opened
}
