// The demo player's estate in the stand-in world behind a page test, to read or to set up.
import type { StandIn } from '@/testing/pageHarness'
import { estateOf } from '../../../server/world/estate'
import type { Estate } from '../../../server/world/records'

export function demoEstate(app: StandIn): Estate {
  const estate = estateOf(app.server.world, app.player())
  if (!estate) throw new Error('the demo player has no estate')
  return estate
}
