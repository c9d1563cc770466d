// The home page's two estate loads: the farm (`getHomeData`) and the ranch (`getFarmData`), each
// with its own copy of the estate data. A reply changes only its own tab's copy (and the fields
// both carry), so a late farm reply never hands land plots to the ranch. Only the answer to the
// latest load may change the tab, so a stale ranch reply never turns the page back to the ranch
// after the player chose the farm.
import { computed, ref, shallowRef } from 'vue'
import { redirectTo, stopPullDownRefresh } from '@/platform'
import { api } from '@/common/api'
import { accepted, acceptedData, send, type Shaped } from '@/common/request'
import { isCode } from '@/common/util'
import { FARM_DATA, RANCH_DATA } from '@/common/estateData'
import { PastureType } from '@/types/estateCodes'
import type { Facility, FeedStock, PastureInfo, Plot, Shown } from '@/types/estate'
import type { BroadcastMessage, MedalIcon, MenuEntry, VisitingAnimal } from '@/types/home'
import { useLatestReply, type LatestReply } from './useLatestReply'
import { useLaterToast } from './useLaterToast'

export interface EstateLoadsOptions {
  /** Called once, when the first farm load has ended, whatever its outcome. */
  firstLoadEnded: () => void
  /** Whether the ranch tab can be shown (its code is there); asked before the page turns to it. */
  ranchTabReady: () => Promise<boolean>
  /** The player has no ranch yet (code 203 to the ranch load). */
  noRanch: () => void
}

export function useEstateLoads(options: EstateLoadsOptions) {
  const pastureType = ref<PastureType>(PastureType.farm)

  // The farm's copy, replaced by each farm reply.
  const farmInfo = shallowRef<PastureInfo>({})
  const portList = shallowRef<Plot[]>([])
  const portGhList = shallowRef<Plot[]>([])
  const facilitiesList1 = shallowRef<Facility[]>([])
  const facilities = ref<Shown>('0')
  const specimenTotal = ref<unknown>('0')
  // The ranch's copy, replaced by each ranch reply.
  const ranchInfo = shallowRef<PastureInfo>({})
  const penList = shallowRef<Plot[]>([])
  const facilitiesList2 = shallowRef<Facility[]>([])
  const feeds = shallowRef<FeedStock>({})
  const animalTotal = ref<unknown>('0')
  // Carried by both replies.
  const msgTotal = ref<unknown>(0)
  const villageName = ref<unknown>('')
  // Only the farm reply carries these; they keep their values while the ranch is shown.
  const activeVal = ref<unknown>('0')
  const noticeData = shallowRef<unknown>({})
  const morenotice = ref<unknown>(0)
  const bdcMsgList = shallowRef<BroadcastMessage[]>([])
  const isShowFarm = ref<unknown>(0)
  const bomMenuList = shallowRef<MenuEntry[]>([])
  const gameList = shallowRef<MenuEntry[]>([])
  const isSign = ref<unknown>(0)
  const isAnimal = ref<unknown>(0)
  const animalList = shallowRef<VisitingAnimal[]>([])
  const icons = shallowRef<MedalIcon[]>([])

  // From the tab row down, everything waits for the first farm load to end (whatever its outcome),
  // then appears at once with what it brought: nothing already on screen is pushed down by the
  // estate filling in.
  const firstLoadEnded = ref(false)

  const pastureInfoData = computed(() => (pastureType.value === PastureType.ranch ? ranchInfo.value : farmInfo.value))
  const toastLater = useLaterToast()

  // A reply acts on the tab only when no load of either tab was started after it, and updates
  // its tab's copy only when no newer load of the same tab was started.
  const loads = useLatestReply()
  const farmLoads = useLatestReply()
  const ranchLoads = useLatestReply()

  /** One tab's load: its reply, and whether it is still the latest load of either tab and of its own. */
  async function load(path: string, own: LatestReply) {
    const isLatest = loads.start()
    const isOwnLatest = own.start()
    const reply = await send({}, path)
    stopPullDownRefresh()
    return { reply, isLatest, isOwnLatest }
  }

  async function getHomeData(): Promise<void> {
    const { reply, isOwnLatest } = await load(api.getHomeData, farmLoads)
    // A newer farm load is on its way: its reply decides.
    if (!isOwnLatest()) return
    if (!firstLoadEnded.value) options.firstLoadEnded()
    firstLoadEnded.value = true
    // No reply: the page keeps what it showed.
    if (!reply) return
    if (accepted(reply)) {
      const data = acceptedData(reply, FARM_DATA)
      if (data) applyFarm(data)
    } else if (isCode(reply, 203)) void redirectTo('/pages/register/register')
  }

  function applyFarm(data: Shaped<typeof FARM_DATA>): void {
    farmInfo.value = data.pastureInfoData
    portList.value = data.portList
    portGhList.value = data.greenHouse
    specimenTotal.value = data.specimenTotal
    activeVal.value = data.activeVal
    noticeData.value = data.noticeData
    bdcMsgList.value = data.bdcMsgList
    isShowFarm.value = data.isShowFarm
    bomMenuList.value = data.bomMenuList
    isSign.value = data.isSign
    morenotice.value = data.morenotice
    animalList.value = data.animalList
    isAnimal.value = data.isAnimal
    msgTotal.value = data.msgTotal
    facilities.value = data.facilities
    facilitiesList1.value = data.facilitiesList
    icons.value = data.achievementIconList
    gameList.value = data.gameList
    villageName.value = data.villageName
  }

  async function getFarmData(): Promise<void> {
    const { reply, isLatest, isOwnLatest } = await load(api.getFarmData, ranchLoads)
    if (!reply || !isOwnLatest()) return
    if (accepted(reply)) {
      const data = acceptedData(reply, RANCH_DATA)
      if (!data) return
      applyRanch(data)
      // The page turns to the ranch only once its tab can be drawn: the farm stays otherwise.
      if (isLatest() && (await options.ranchTabReady()) && isLatest()) pastureType.value = PastureType.ranch
    } else if (isCode(reply, 203)) {
      if (isLatest()) options.noRanch()
    } else {
      toastLater(reply.msg, 1000)
    }
  }

  function applyRanch(data: Shaped<typeof RANCH_DATA>): void {
    ranchInfo.value = data.pastureInfoData
    penList.value = data.portList
    animalTotal.value = data.animalTotal
    msgTotal.value = data.msgTotal
    facilitiesList2.value = data.facilitiesList
    feeds.value = data.feeds
    villageName.value = data.villageName
  }

  function reloadCurrentTab(): void {
    void (pastureType.value === PastureType.ranch ? getFarmData() : getHomeData())
  }

  function chooseFarm(): void {
    void getHomeData()
    // The farm shows at once, with the data the page holds until the reply replaces it.
    pastureType.value = PastureType.farm
  }

  return {
    pastureType, pastureInfoData, firstLoadEnded, getHomeData, getFarmData, reloadCurrentTab, chooseFarm,
    farm: { farmInfo, portList, portGhList, facilitiesList1, facilities, specimenTotal },
    ranch: { ranchInfo, penList, facilitiesList2, feeds, animalTotal },
    msgTotal, villageName, activeVal, noticeData, morenotice, bdcMsgList, isShowFarm, bomMenuList, gameList,
    isSign, isAnimal, animalList, icons,
  }
}
