import { afterEach, describe, expect, it, vi } from 'vitest'
import { callbackRequest, setTransport, setUploadTransport, uploadPicture } from './util'
import { QUIET_MS, whenQuiet } from './whenQuiet'

afterEach(() => vi.useRealTimers())

/** A transport that answers only when the test lets it, or fails. */
function held<T>() {
  let answer: (value: T) => void = () => {}
  let fail: (err: Error) => void = () => {}
  const reply = new Promise<T>((resolve, reject) => { answer = resolve; fail = reject })
  return { reply, answer, fail }
}

type Reply = { status: number; text: string }

// Starts one upload or request whose answer waits for the test: `end` answers it, or fails it,
// once the transport has been asked (enciphering a request runs outside the fake clock, so on a
// slow machine it may not have got that far yet).
function onItsWay(kind: 'upload' | 'request', outcome: 'answered' | 'failed') {
  const { reply, answer, fail } = held<Reply>()
  const asked = held<void>()
  const transport = () => { asked.answer(); return reply }
  let sent: Promise<unknown>
  if (kind === 'upload') {
    setUploadTransport(transport)
    sent = uploadPicture('http://127.0.0.1/up', new Blob(['x']), 'a.png')
  } else {
    setTransport(transport)
    sent = callbackRequest({ data: {} }, 'home/getHomeData')
  }
  const end = async () => {
    await asked.reply
    if (outcome === 'answered') answer({ status: 200, text: '{"code":200}' })
    else fail(new Error('offline'))
  }
  return { sent: sent.catch(() => undefined), end }
}

describe('waiting for quiet', () => {
  it.each([
    ['an upload', 'upload', 'answered'],
    ['an upload', 'upload', 'failed'],
    ['a request', 'request', 'answered'],
    ['a request', 'request', 'failed'],
  ] as const)('waits while %s is on its way, and runs once it has %s', async (_label, kind, outcome) => {
    vi.useFakeTimers()
    const { sent, end } = onItsWay(kind, outcome)
    const task = vi.fn()
    whenQuiet(task)
    await vi.advanceTimersByTimeAsync(QUIET_MS * 3)
    expect(task).not.toHaveBeenCalled()
    await end()
    await sent
    await vi.advanceTimersByTimeAsync(QUIET_MS)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
