// Request-layer overhead per call: building the envelope, JSON and the cipher, beside a bare
// JSON.stringify of the same envelope. Prints medians; asserts nothing.
import { it } from 'vitest'
import { buildEnvelope } from '@/common/util'
import { aesCbcEncrypt } from '@/platform'
import { settings } from '@/common/settings'

const record = {
  data: { plotId: '12', goodsId: '3005', type: '1', pageSize: '1', pageNum: '10', remark: '春天的第一块地' },
}

async function median(runs: number, fn: () => unknown): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    await fn()
    times.push(performance.now() - t0)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

it('request layer overhead', async () => {
  const envelope = buildEnvelope(record, 'a3f9c2e17b5d4e88a0c1f2e3d4b5a697', 'device-0001', Date.now())
  await aesCbcEncrypt('warm up', settings.envelopeKey)
  const runs = 2000
  const bare = await median(runs, () => JSON.stringify(envelope))
  const full = await median(runs, async () => {
    const e = buildEnvelope(record, 'a3f9c2e17b5d4e88a0c1f2e3d4b5a697', 'device-0001', Date.now())
    return aesCbcEncrypt(JSON.stringify(e), settings.envelopeKey)
  })
  const us = (ms: number) => (ms * 1000).toFixed(1) + ' µs'
  console.log(`\nrequest layer, median of ${runs} runs:`)
  console.log(`  envelope + JSON + cipher + Base64: ${us(full)}`)
  console.log(`  bare JSON.stringify of the envelope: ${us(bare)}`)
})
