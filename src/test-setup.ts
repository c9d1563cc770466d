import { afterEach } from 'vitest'
import { closeToast } from 'vant'
import { resetTransport } from '@/common/util'
import { unmountAll } from '@/testing/pageHarness'

afterEach(() => {
  unmountAll()
  closeToast(true)
  resetTransport()
  localStorage.clear()
})
