// Every operation whose data a page of the estate, the account pages, the games and help shows, answered with each malformed reply
// in turn and with rows it cannot show (checkMalformedReplies in malformedReplies.ts).
import { api } from '@/common/api'
import { FARM_DATA, RANCH_DATA } from '@/common/estateData'
import { FACILITY_CHECK, FRIEND_HOME, FRIEND_ROWS, PEN_REPLY, PLOT_DETAIL, PLOT_REPLY } from '@/types/estate'
import { GAMES, HELP_LIST } from '@/types/home'
import { LURES_LEFT } from '@/types/knapsack'
import { PERSON_INFO, USER_SETTINGS } from '@/types/person'
import { checkMalformedReplies, type MalformedCase } from './malformedReplies'
import type { MountedApp, StandIn } from './pageHarness'
import { estateOf } from '../../server/world/estate'

/** Waits for the farm tab, which arrives as a chunk of its own. */
async function farmShown(app: MountedApp): Promise<void> {
  // Up to 300 rounds of at least 10 ms each, so a chunk that never loads fails after three seconds
  // or more. The flush lets the app draw what has arrived before the next look.
  for (let i = 0; i < 300 && !app.page().querySelector('.home-land'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await app.flush()
  }
  // The loop also ends when its rounds run out, so the farm is looked for once more and a missing
  // chunk gets an error of its own.
  if (!app.page().querySelector('.home-land')) throw new Error('the farm tab never came')
}

/**
 * For operations started from the farm tab. The acts look up plots and buttons that exist only
 * once the tab's chunk is drawn, hence `farmShown` as the preparation.
 */
const onFarm = (path: string, data: MalformedCase['data'], act: MalformedCase['act']): MalformedCase =>
  ({ entry: 'pages/home/home', path, data, prepare: farmShown, act })
/**
 * Finds a facility by its id, so that a tap on 建设 can be kept to that one facility.
 */
const facility = (app: MountedApp, id: number) => app.page().querySelector(`[data-facility="${id}"]`)!

/**
 * The user id must stay the same as the player whose estate `hungryDog` changes, or the pick would
 * meet a dog that is still fed.
 */
const FRIEND_FARM = 'pages/friendList/friendHome?userId=10002&pastureType=1'

/** The friend's guard dog is hungry, so a ripe crop may be picked. */
function hungryDog(standIn: StandIn): void {
  const world = standIn.server.world
  estateOf(world, world.players.get(10002)!)!.summary.strengthNum = 0
}

/**
 * Each case names the page to open, the operation whose reply is spoiled and the description of
 * its data. Several cases share an operation and differ in what triggers it: the farm's data is
 * asked for when the page opens in one and by a tap on 刷新 in another. A case without `act` depends
 * on the requests that opening its page makes.
 */
const CASES: Record<string, MalformedCase> = {
  'a friend\'s farm': { entry: FRIEND_FARM, path: api.getFriendHome, data: FRIEND_HOME },
  'a friend\'s ranch': { entry: FRIEND_FARM, path: api.getFriendHome, data: FRIEND_HOME, act: (app) => app.tap('去TA的畜牧场') },
  'a pick on a friend\'s farm': {
    entry: FRIEND_FARM, path: api.harvestFriendGoods, data: FRIEND_ROWS, before: hungryDog,
    act: (app) => app.tap('摘取'),
  },
  'the farm': { entry: 'pages/home/home', path: api.getHomeData, data: FARM_DATA, prepare: farmShown },
  'the farm reloaded': onFarm(api.getHomeData, FARM_DATA, (app) => app.tap('刷新')),
  'the ranch tab': onFarm(api.getFarmData, RANCH_DATA, (app) => app.tap('畜牧场')),
  'a harvest on the farm': onFarm(api.harvestGoods, PLOT_REPLY, (app) => app.tap('收获', app.page().querySelector('.land-row')!)),
  'the one-tap care on the farm': onFarm(api.portOperationAll, PLOT_REPLY, (app) => app.tap('操作', '.home-land__one-tap')),
  'a facility\'s check': onFarm(api.checkFacilities2, FACILITY_CHECK, (app) => app.tap('建设', facility(app, 12))),
  'a plot\'s detail': onFarm(api.getLandMsg, PLOT_DETAIL, async (app) => {
    // Index 1 is the second plot, which has to show 白菜. The tap itself waits for nothing; the
    // flush after it does.
    app.tapNow('白菜', app.page().querySelectorAll('.land-row')[1])
    await app.flush()
  }),
  'the lures left after a lure': {
    entry: 'pages/home/home', path: api.catchAnimal, data: LURES_LEFT,
    prepare: async (app) => {
      // The button is found by its place, not its text. The flush then lets the lures appear,
      // since the act looks for 诱捕 inside `.home__lures`.
      app.page().querySelector<HTMLElement>('.home__visitor button')!.click()
      await app.flush()
    },
    act: (app) => app.tap('诱捕', '.home__lures'),
  },
  'the ranch page': { entry: 'pages/home/animal_home/animal_home', path: api.getFarmData, data: RANCH_DATA },
  'the one-tap care on the ranch page': {
    entry: 'pages/home/animal_home/animal_home', path: api.farmOperationAll, data: PEN_REPLY, act: (app) => app.tap('操作', '.animal-home__all'),
  },
  'the version check': { entry: 'pages/setting/setting', path: api.appVersion, data: 'value' },
  'the version check at home': { entry: 'pages/home/home', path: api.appVersion, data: 'value' },

  'the player\'s data': { entry: 'pages/setting/userData', path: api.getPersonMsg, data: PERSON_INFO },
  'the account page': { entry: 'pages/setting/account', path: api.getPersonMsg, data: PERSON_INFO },
  'the home settings': { entry: 'pages/setting/homeSetting', path: api.getUserMsg, data: USER_SETTINGS },
  'the games': { entry: 'pages/games/games', path: api.getGameData, data: GAMES },
  'the help questions': { entry: 'pages/help/help', path: api.helpList, data: HELP_LIST },
}

// No test is declared in the table itself; this call hands the cases over, so it has to run as the
// module loads.
checkMalformedReplies(CASES)
