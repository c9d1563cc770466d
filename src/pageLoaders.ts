// The lazy component of every page the boot does not need: the login page and home, which
// the boot loads itself, stay in the route table. Keeping these loaders in a chunk of their own
// keeps their preload lists out of the first route; the boot fetches this chunk once the first
// page is up, so opening a page later waits for nothing more.
import type { PageRoute } from '@/platform'
import { sendOpening } from './pageOpenings'

const loaders: Record<string, PageRoute['component']> = {
  'pages/register/register': () => import('@/pages/register/register.vue'),
  'pages/register/register_acount/register_acount': () => import('@/pages/register/register_acount/register_acount.vue'),
  'pages/retrieveAccount/retrieveAccount': () => import('@/pages/retrieveAccount/retrieveAccount.vue'),
  'pages/setting/setting': () => import('@/pages/setting/setting.vue'),
  'pages/setting/userData': () => import('@/pages/setting/userData.vue'),
  'pages/setting/account': () => import('@/pages/setting/account.vue'),
  'pages/setting/retrievePwd': () => import('@/pages/setting/retrievePwd.vue'),
  'pages/setting/bandEmail': () => import('@/pages/setting/bandEmail.vue'),
  'pages/setting/editPwd': () => import('@/pages/setting/editPwd.vue'),
  'pages/setting/unbandEmail': () => import('@/pages/setting/unbandEmail.vue'),
  'pages/setting/homeSetting': () => import('@/pages/setting/homeSetting.vue'),
  'pages/help/help': () => import('@/pages/help/help.vue'),
  'pages/help/feedback': () => import('@/pages/help/feedback.vue'),
  'pages/games/games': () => import('@/pages/games/games.vue'),
  'pages/menu/menu': () => import('@/pages/menu/menu.vue'),
  'pages/home/animal_home/animal_home': () => import('@/pages/home/animal_home/animal_home.vue'),
  'pages/shop/shop': () => import('@/pages/shop/shop.vue'),
  'pages/knapsack/knapsack': () => import('@/pages/knapsack/knapsack.vue'),
  'pages/warehouse/warehouse': () => import('@/pages/warehouse/warehouse.vue'),
  'pages/make_house/make_house': () => import('@/pages/make_house/make_house.vue'),
  'pages/cultivation/cultivation': () => import('@/pages/cultivation/cultivation.vue'),
  'pages/order/order': () => import('@/pages/order/order.vue'),
  'pages/welfare/welfare': () => import('@/pages/welfare/welfare.vue'),
  'pages/treasure/treasure': () => import('@/pages/treasure/treasure.vue'),
  'pages/treasure/treasure_info': () => import('@/pages/treasure/treasure_info.vue'),
  'pages/hunting/hunting': () => import('@/pages/hunting/hunting.vue'),
  'pages/hunting/hunting_info': () => import('@/pages/hunting/hunting_info.vue'),
  'pages/specimen/specimen': () => import('@/pages/specimen/specimen.vue'),
  'pages/specimen/animalAtlas': () => import('@/pages/specimen/animalAtlas.vue'),
  'pages/specimen/specime_friend': () => import('@/pages/specimen/specime_friend.vue'),
  'pages/specimen/animal_atlas_friend': () => import('@/pages/specimen/animal_atlas_friend.vue'),
  'pages/atlas/atlas': () => import('@/pages/atlas/atlas.vue'),
  'pages/atlas/atlas_msg': () => import('@/pages/atlas/atlas_msg.vue'),
  'pages/atlas/atlas_effect': () => import('@/pages/atlas/atlas_effect.vue'),
  'pages/achievement/achievement': () => import('@/pages/achievement/achievement.vue'),
  'pages/achievement/setAchievement': () => import('@/pages/achievement/setAchievement.vue'),
  'pages/active_val/active_val': () => import('@/pages/active_val/active_val.vue'),
  'pages/sign/sign': () => import('@/pages/sign/sign.vue'),
  'pages/ranking/ranking': () => import('@/pages/ranking/ranking.vue'),
  'pages/friendList/friendList': () => import('@/pages/friendList/friendList.vue'),
  'pages/friendList/friendHome': () => import('@/pages/friendList/friendHome.vue'),
  'pages/msg/msg': () => import('@/pages/msg/msg.vue'),
  'pages/msg/sendMsg': () => import('@/pages/msg/sendMsg.vue'),
  'pages/infoMessage/infoMessage': () => import('@/pages/infoMessage/infoMessage.vue'),
  'pages/broadcastMsg/broadcastMsg': () => import('@/pages/broadcastMsg/broadcastMsg.vue'),
  'pages/forum/forum': () => import('@/pages/forum/forum.vue'),
  'pages/forum/forum_detail': () => import('@/pages/forum/forum_detail.vue'),
  'pages/forum/forum_editor': () => import('@/pages/forum/forum_editor.vue'),
  'pages/forum/forum_setting': () => import('@/pages/forum/forum_setting.vue'),
  'pages/forum/myforum': () => import('@/pages/forum/myforum.vue'),
  'pages/Vexmora-editor/Vexmora-editor': () => import('@/pages/Vexmora-editor/Vexmora-editor.vue'),
  'pages/activity/activity': () => import('@/pages/activity/activity.vue'),
  'pages/activity/activityList': () => import('@/pages/activity/activityList.vue'),
  'pages/activity/activitiesList': () => import('@/pages/activity/activitiesList.vue'),
  'pages/activity/activityContent': () => import('@/pages/activity/activityContent.vue'),
  'pages/activity/msgContent': () => import('@/pages/activity/msgContent.vue'),
  'pages/village/village': () => import('@/pages/village/village.vue'),
  'pages/village/vaillageMeber': () => import('@/pages/village/vaillageMeber.vue'),
  'pages/village/villageMeberApple': () => import('@/pages/village/villageMeberApple.vue'),
  'pages/village/vaillageWarehouse': () => import('@/pages/village/vaillageWarehouse.vue'),
  'pages/village/villageDynamics': () => import('@/pages/village/villageDynamics.vue'),
  'pages/village/villageArchitectureList': () => import('@/pages/village/villageArchitectureList.vue'),
  'pages/village/villageAltar': () => import('@/pages/village/villageAltar.vue'),
  'pages/village/villageTemple': () => import('@/pages/village/villageTemple.vue'),
  'pages/village/villageKill': () => import('@/pages/village/villageKill.vue'),
  'pages/village/villageMsg': () => import('@/pages/village/villageMsg.vue'),
}

const sendingOpening = (path: string, load: PageRoute['component']): PageRoute['component'] => (query) => {
  sendOpening(path, query)
  return load()
}

/**
 * Each page's loader, sending the page's opening request first when it has one, made from the
 * query the page opens with where it needs one (pageOpenings.ts).
 */
export const pageLoaders: Record<string, PageRoute['component']> = Object.fromEntries(
  Object.entries(loaders).map(([path, load]) => [path, sendingOpening(path, load)]),
)
