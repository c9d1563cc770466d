// Shared by the bind and unbind page tests: what the page sent, as the server deciphered it.
import { inProcessTransport, type MountedApp } from '@/testing/pageHarness'
import { setTransport } from '@/common/util'
import { settings } from '@/common/settings'
import { decipherEnvelope } from '../../../server/envelope'

export interface SentRequest {
  path: string
  data: Record<string, unknown>
}

/** Routes the page's requests to its in-process server and keeps each one for the test to read. */
export function recordRequests(app: MountedApp): SentRequest[] {
  const sent: SentRequest[] = []
  const forward = inProcessTransport(app.server)
  setTransport((req) => {
    const { data } = decipherEnvelope(req.body, settings.envelopeKey)
    sent.push({ path: req.url.slice(settings.gameServer.length), data })
    return forward(req)
  })
  return sent
}

export function inputValue(app: MountedApp, name: string): string {
  return (app.page().querySelector(`input[name=${name}]`) as HTMLInputElement).value
}
