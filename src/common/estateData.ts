// What the farm load (`getHomeData`) and the ranch load (`getFarmData`) read from their data. The
// home page and the ranch page take a load's data only in this shape; a reply whose data has
// another changes nothing they show.
import type { DataShape } from './request'

export const FARM_DATA = {
  lists: ['portList', 'greenHouse', 'bdcMsgList', 'bomMenuList', 'animalList', 'facilitiesList', 'achievementIconList', 'gameList'],
  records: ['pastureInfoData'],
  fields: ['specimenTotal', 'activeVal', 'isShowFarm', 'isSign', 'morenotice', 'isAnimal', 'msgTotal', 'facilities', 'villageName'],
  // The notice is a record, or "" or null when there is none.
  mixed: ['noticeData'],
} as const satisfies DataShape

export const RANCH_DATA = {
  lists: ['portList', 'facilitiesList'],
  records: ['pastureInfoData', 'feeds'],
  fields: ['animalTotal', 'msgTotal', 'villageName'],
} as const satisfies DataShape
