// What the farm load (`getHomeData`) and the ranch load (`getFarmData`) read from their data,
// rows included. The home page and the ranch page take a load's data only in this shape; a reply
// whose data has another changes nothing they show. The summary and the estate's own lists (the
// plots, the greenhouse, the pens, the facilities, the trough) come with every load and are
// required; the farm's broadcasts, menu rows, visiting animals, medals and games read as none when
// null.
import type { DataShape } from './request'
import { FACILITY, FEED_STOCK, PASTURE_INFO, PLOT } from '@/types/estate'
import { BROADCAST_MESSAGE, MEDAL_ICON, MENU_ENTRY, VISITING_ANIMAL } from '@/types/home'

export const FARM_DATA = {
  lists: {
    portList: PLOT,
    greenHouse: PLOT,
    bdcMsgList: BROADCAST_MESSAGE,
    bomMenuList: MENU_ENTRY,
    animalList: VISITING_ANIMAL,
    facilitiesList: FACILITY,
    achievementIconList: MEDAL_ICON,
    gameList: MENU_ENTRY,
  },
  records: { pastureInfoData: PASTURE_INFO },
  fields: ['specimenTotal', 'activeVal', 'isShowFarm', 'isSign', 'morenotice', 'isAnimal', 'msgTotal', 'facilities', 'villageName'],
  // The notice is a record, or "" or null when there is none.
  mixed: ['noticeData'],
  required: ['pastureInfoData', 'portList', 'greenHouse', 'facilitiesList'],
} as const satisfies DataShape

export const RANCH_DATA = {
  lists: { portList: PLOT, facilitiesList: FACILITY },
  records: { pastureInfoData: PASTURE_INFO, feeds: FEED_STOCK },
  fields: ['animalTotal', 'msgTotal', 'villageName'],
  required: ['pastureInfoData', 'portList', 'facilitiesList', 'feeds'],
} as const satisfies DataShape
