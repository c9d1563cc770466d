import { verifyPassword } from '../world/passwords'
import { pageRows } from '../world/paging'
import { dateTimeText } from '../world/time'
import {
  cancelApplication, chiefImpeachable, decideApplication, dismissVillage, leaveVillage, memberOf, membersOf, operateMember,
  villageOf, VillageRole, waitingApplicationsTo,
} from '../world/village'
import { answered, BAD_REQUEST, notYet, refuse } from './refusals'
import { pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// The village's people: the member list and the member operations, the applications waiting for
// the chief and the deputies, cancelling one's own application, leaving and dismissing.

const NO_VILLAGE = notYet('您还未加入牧村')
const MEMBER_OPERATIONS = [VillageRole.chief, VillageRole.deputy, VillageRole.villager, 4] as const

export const handlers: Handlers = {
  getPersonList({ world, player, data }) {
    const village = villageOf(world, player.playerId)
    if (!village) return NO_VILLAGE
    const impeachable = chiefImpeachable(world, village)
    const all = membersOf(village)
    const rows = pageRows(all, pageQuery(data)).map((m) => ({
      id: m.id,
      userId: m.playerId,
      nickName: world.players.get(m.playerId)?.nickName ?? '',
      userType: m.role,
      flag: m.role === VillageRole.chief && impeachable ? 1 : 0,
      contribution: m.contribution,
      createTime: m.lastContributionAt === null ? null : dateTimeText(m.lastContributionAt),
    }))
    return { code: 200, msg: '', data: { data: rows, userType: memberOf(village, player.playerId)!.role, total: all.length } }
  },

  operationMeber({ world, player, data }) {
    const op = MEMBER_OPERATIONS.find((code) => code === wholeNumber(data, 'type'))
    if (op === undefined) return BAD_REQUEST
    return answered(operateMember(world, player, wholeNumber(data, 'id'), op))
  },

  // Only the chief and the deputies see the applications to their village.
  getApplyVillageList({ world, player, data }) {
    const village = villageOf(world, player.playerId)
    if (!village) return NO_VILLAGE
    if (memberOf(village, player.playerId)!.role === VillageRole.villager) return refuse('只有村长和副村长可以审批')
    const all = waitingApplicationsTo(world, village)
    const rows = pageRows(all, pageQuery(data)).map((a) => ({ id: a.id, nickName: world.players.get(a.playerId)?.nickName ?? '' }))
    return { code: 200, msg: '', data: { data: rows, total: all.length } }
  },

  // type 1 approves, 2 refuses.
  operationApply({ world, player, data }) {
    const type = wholeNumber(data, 'type')
    if (type !== 1 && type !== 2) return BAD_REQUEST
    return answered(decideApplication(world, player, wholeNumber(data, 'id'), type === 1))
  },

  cancelApply: ({ world, player }) => answered(cancelApplication(world, player)),

  leaveVillage: ({ world, player }) => answered(leaveVillage(world, player)),

  // The chief confirms with the login password. The check awaits; the player's turn keeps the
  // player's other requests out meanwhile, and the dismissal checks the role again after it.
  async dissolutionVillage({ world, player, data }) {
    const village = villageOf(world, player.playerId)
    if (!village) return refuse('您还未加入牧村')
    if (memberOf(village, player.playerId)!.role !== VillageRole.chief) return refuse('只有村长可以解散牧村')
    if (!(await verifyPassword(text(data, 'pwd'), player.passwordHash))) return refuse('密码错误')
    return answered(dismissVillage(world, player))
  },
}
