// What the farm load (`getHomeData`) and the ranch load (`getFarmData`) read from their data as
// lists and as records. The home page and the ranch page take a load's data only in this shape;
// a reply whose data has another changes nothing they show.
import type { DataShape } from './fields'

export const FARM_DATA: DataShape = {
  lists: ['portList', 'greenHouse', 'bdcMsgList', 'bomMenuList', 'animalList', 'facilitiesList', 'achievementIconList', 'gameList'],
  records: ['pastureInfoData'],
}

export const RANCH_DATA: DataShape = { lists: ['portList', 'facilitiesList'], records: ['pastureInfoData', 'feeds'] }
