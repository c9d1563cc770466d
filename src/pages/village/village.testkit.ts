// What the village pages' tests share: the seeded village (青禾村, id 501: 青禾 the chief, 晚风 a
// deputy, 路过的旅人 a villager) and putting the demo player into it with a role.
import { villageById, VillageRole, type Village } from '../../../server/world/village'
import type { World } from '../../../server/world/world'

export const SEEDED_VILLAGE = 501
export const DEMO_ID = 10001

export function seededVillage(world: World): Village {
  return villageById(world, SEEDED_VILLAGE)!
}

/** Makes the demo player a member of the seeded village; a chief takes the seeded chief's place. */
export function demoJoins(world: World, role: VillageRole, fields: { contribution?: number } = {}): void {
  const village = seededVillage(world)
  if (role === VillageRole.chief) for (const m of village.members) if (m.role === VillageRole.chief) m.role = VillageRole.villager
  const contribution = fields.contribution ?? 0
  village.members.push({ id: 901, playerId: DEMO_ID, role, contribution, available: contribution, lastContributionAt: null })
}

/** Adds members until the village has `count`, the seeded players being taken first. */
export function fillVillage(world: World, count: number): void {
  const village = seededVillage(world)
  for (let i = village.members.length; i < count; i++) {
    const playerId = 20000 + i
    world.players.set(playerId, { playerId, account: `m${i}`, nickName: `村民${i + 1}`, email: '', passwordHash: '', estateOpened: false })
    village.members.push({ id: 950 + i, playerId, role: VillageRole.villager, contribution: 0, available: 0, lastContributionAt: null })
  }
}
