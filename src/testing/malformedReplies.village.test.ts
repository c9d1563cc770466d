// Every operation whose data a page of the village shows, answered with each malformed reply
// in turn and with rows it cannot show (checkMalformedReplies in malformedReplies.ts).
import { api } from '@/common/api'
import { checkMalformedReplies, type MalformedCase } from './malformedReplies'
import type { StandIn } from './pageHarness'
import { VillageRole } from '../../server/world/village'
import { demoJoins } from '@/pages/village/village.testkit'

const chief = (standIn: StandIn) => demoJoins(standIn.server.world, VillageRole.chief)
const inVillage = (entry: string, path: string, data: MalformedCase['data'], act?: MalformedCase['act']): MalformedCase =>
  ({ entry: `pages/village/${entry}`, path, data, before: chief, act })
const NEEDS = { lists: ['data'] } as const

const CASES: Record<string, MalformedCase> = {
  'my village': inVillage(


'village', api.getMyVillage, { records: ['data', 'resourcesData'], lists: ['msg'], fields: ['aTotal'] }),
  'the village hall': inVillage('village', api.getVillageList, { lists: ['data'], fields: ['total'] }, (app) => app.tap('牧村大厅')),
  'the village dynamics': inVillage('villageDynamics', api.getVillageDynamics, { lists: ['data'], fields: ['total'] }),
  'the village chat': inVillage('villageMsg', api.getVillageMsgList, { lists: ['data'] }),
  'the village buildings': inVillage('villageArchitectureList', api.getMyVillageArchitecture, { lists: ['data'], records: ['villageMsg'] }),
  'the village\'s next level': inVillage('villageArchitectureList', api.getUpArchitecture, NEEDS, (app) => app.tap('升级', '.buildings__village')),
  'a building\'s next level': inVillage('villageArchitectureList', api.getUpArchitectureMsg, NEEDS,
    (app) => app.tap('升级', app.page().querySelectorAll('.buildings__row')[1])),
  'the village warehouse': inVillage('vaillageWarehouse', api.getWarehouse, { lists: ['list'] }),
  'the village members': inVillage('vaillageMeber', api.getVillageUser, { lists: ['data'], fields: ['total', 'userType'] }),
  'the village applications': inVillage('villageMeberApple', api.getApplyVillageList, { lists: ['data'], fields: ['total'] }),
  'the village skills': inVillage('villageKill', api.getVillageKill, { lists: ['data'], fields: ['userType'] }),
  'a skill\'s next level': inVillage('villageKill', api.getUpSkill, NEEDS, (app) => app.tap('升级', app.page().querySelectorAll('.skills__row')[1])),
  'a skill\'s study': inVillage('villageKill', api.getStudySkill, { records: ['data'] }, (app) => app.tap('学习', app.page().querySelectorAll('.skills__row')[1])),
  'the altar': inVillage('villageAltar', api.getArchitectureMsg, { records: ['data'], fields: ['total', 'myWorship'] }),
  'the temple': inVillage('villageTemple', api.getArchitectureMsg, { records: ['data'], fields: ['myblessings'] }),
}

checkMalformedReplies(CASES)
