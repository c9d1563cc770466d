// The app configuration: which pages exist, which opens first, how each page's title bar looks,
// the window defaults and the network time-outs. Read once by the page framework at start.
import { NETWORK_TIMEOUT_MS } from '@/common/settings'
import type { PageRoute, RightButton } from '@/platform'

// A route as the page framework reads it: path, title, pull-down refresh, back button,
// leaving the app on back, the right title-bar button and the page's lazy component.
export type RouteConfig = PageRoute
export type { RightButton }

// Icon-font glyphs used on title-bar buttons.
export const GLYPH_SETTINGS = '\ue60b'
export const GLYPH_PUBLISH = '\uec09'

type RouteSettings = Omit<RouteConfig, 'path' | 'title'>

// A route of the table: its path, its title and its settings, the lazy component among them.
function page(path: string, title: string, settings: RouteSettings): RouteConfig {
  return { path, title, ...settings }
}

const settingsButton: RightButton = { glyph: GLYPH_SETTINGS, color: '#000000', fontSize: 20 }

export const routes: RouteConfig[] = [
  // Account and settings
  page('pages/login/login', '登录', { exitOnBack: true, backButton: false, component: () => import('@/pages/login/login.vue') }),
  page('pages/register/register', '开通', { component: () => import('@/pages/register/register.vue') }),
  page('pages/register/register_acount/register_acount', '注册账号', {
    component: () => import('@/pages/register/register_acount/register_acount.vue'),
  }),
  page('pages/retrieveAccount/retrieveAccount', '重置密码', { component: () => import('@/pages/retrieveAccount/retrieveAccount.vue') }),
  page('pages/setting/setting', '设置', { component: () => import('@/pages/setting/setting.vue') }),
  page('pages/setting/userData', '个人信息', { component: () => import('@/pages/setting/userData.vue') }),
  page('pages/setting/account', '账号安全', { component: () => import('@/pages/setting/account.vue') }),
  page('pages/setting/retrievePwd', '重置密码', { component: () => import('@/pages/setting/retrievePwd.vue') }),
  page('pages/setting/bandEmail', '绑定邮箱', { component: () => import('@/pages/setting/bandEmail.vue') }),
  page('pages/setting/editPwd', '修改密码', { component: () => import('@/pages/setting/editPwd.vue') }),
  page('pages/setting/unbandEmail', '解绑邮箱', { component: () => import('@/pages/setting/unbandEmail.vue') }),
  page('pages/setting/homeSetting', '基础设置', { component: () => import('@/pages/setting/homeSetting.vue') }),
  page('pages/help/help', '帮助', { component: () => import('@/pages/help/help.vue') }),
  page('pages/help/feedback', '问题反馈', { component: () => import('@/pages/help/feedback.vue') }),
  page('pages/games/games', '游戏列表', { component: () => import('@/pages/games/games.vue') }),
  page('pages/menu/menu', '', { component: () => import('@/pages/menu/menu.vue') }),
  // Home estate
  page('pages/home/home', '禾沐庄园', {
    pullDownRefresh: true,
    backButton: false,
    noBounce: true,
    scrollIndicator: false,
    rightButton: settingsButton, // opens the settings hub
    component: () => import('@/pages/home/home.vue'),
  }),
  page('pages/home/animal_home/animal_home', '畜牧场', { component: () => import('@/pages/home/animal_home/animal_home.vue') }),
  // Items, crafting and adventures
  page('pages/shop/shop', '商店', { component: () => import('@/pages/shop/shop.vue') }),
  page('pages/knapsack/knapsack', '包裹', { component: () => import('@/pages/knapsack/knapsack.vue') }),
  page('pages/warehouse/warehouse', '仓库', { component: () => import('@/pages/warehouse/warehouse.vue') }),
  page('pages/make_house/make_house', '制造屋', { component: () => import('@/pages/make_house/make_house.vue') }),
  page('pages/cultivation/cultivation', '培育', { component: () => import('@/pages/cultivation/cultivation.vue') }),
  page('pages/order/order', '订单', { component: () => import('@/pages/order/order.vue') }),
  page('pages/welfare/welfare', '兑换', { component: () => import('@/pages/welfare/welfare.vue') }),
  page('pages/treasure/treasure', '挖宝', { component: () => import('@/pages/treasure/treasure.vue') }),
  page('pages/treasure/treasure_info', '挖宝', { component: () => import('@/pages/treasure/treasure_info.vue') }),
  page('pages/hunting/hunting', '狩猎', { component: () => import('@/pages/hunting/hunting.vue') }),
  page('pages/hunting/hunting_info', '狩猎', { component: () => import('@/pages/hunting/hunting_info.vue') }),
  // Collections and progress
  page('pages/specimen/specimen', '标本', { component: () => import('@/pages/specimen/specimen.vue') }),
  page('pages/specimen/animalAtlas', '动物图鉴', { component: () => import('@/pages/specimen/animalAtlas.vue') }),
  page('pages/specimen/specime_friend', '图鉴', { component: () => import('@/pages/specimen/specime_friend.vue') }),
  page('pages/specimen/animal_atlas_friend', '图鉴', { component: () => import('@/pages/specimen/animal_atlas_friend.vue') }),
  page('pages/atlas/atlas', '图鉴', { component: () => import('@/pages/atlas/atlas.vue') }),
  page('pages/atlas/atlas_msg', '图鉴详情', {
    backButton: true,
    rightButton: { text: '效果', color: '#004299', fontSize: 15 }, // opens the atlas bonus page
    component: () => import('@/pages/atlas/atlas_msg.vue'),
  }),
  page('pages/atlas/atlas_effect', '效果', { component: () => import('@/pages/atlas/atlas_effect.vue') }),
  page('pages/achievement/achievement', '称号', {
    backButton: true,
    rightButton: settingsButton, // title order
    component: () => import('@/pages/achievement/achievement.vue'),
  }),
  page('pages/achievement/setAchievement', '设置称号', { component: () => import('@/pages/achievement/setAchievement.vue') }),
  page('pages/active_val/active_val', '活跃度', { component: () => import('@/pages/active_val/active_val.vue') }),
  page('pages/sign/sign', '签到', { component: () => import('@/pages/sign/sign.vue') }),
  page('pages/ranking/ranking', '排行', { component: () => import('@/pages/ranking/ranking.vue') }),
  // Friends, messages and forum
  page('pages/friendList/friendList', '好友列表', { component: () => import('@/pages/friendList/friendList.vue') }),
  page('pages/friendList/friendHome', '好友', { pullDownRefresh: true, component: () => import('@/pages/friendList/friendHome.vue') }),
  page('pages/msg/msg', '消息', { component: () => import('@/pages/msg/msg.vue') }),
  page('pages/msg/sendMsg', '消息', { component: () => import('@/pages/msg/sendMsg.vue') }),
  page('pages/infoMessage/infoMessage', '动态消息', { component: () => import('@/pages/infoMessage/infoMessage.vue') }),
  page('pages/broadcastMsg/broadcastMsg', '牧场广播', {
    pullDownRefresh: true,
    component: () => import('@/pages/broadcastMsg/broadcastMsg.vue'),
  }),
  page('pages/forum/forum', '论坛', {
    pullDownRefresh: true,
    backButton: true,
    rightButton: settingsButton, // forum settings
    component: () => import('@/pages/forum/forum.vue'),
  }),
  page('pages/forum/forum_detail', '详情', { component: () => import('@/pages/forum/forum_detail.vue') }),
  page('pages/forum/forum_editor', '论坛', {
    backButton: false,
    rightButton: { glyph: GLYPH_PUBLISH, color: '#000000', fontSize: 20 }, // publishes the post
    component: () => import('@/pages/forum/forum_editor.vue'),
  }),
  page('pages/forum/forum_setting', '设置', { component: () => import('@/pages/forum/forum_setting.vue') }),
  page('pages/forum/myforum', '我的帖子', { component: () => import('@/pages/forum/myforum.vue') }),
  page('pages/Vexmora-editor/Vexmora-editor', '发帖', { component: () => import('@/pages/Vexmora-editor/Vexmora-editor.vue') }),
  page('pages/activity/activity', '公告', { component: () => import('@/pages/activity/activity.vue') }),
  page('pages/activity/activityList', '公告列表', { component: () => import('@/pages/activity/activityList.vue') }),
  page('pages/activity/activitiesList', '活动列表', { component: () => import('@/pages/activity/activitiesList.vue') }),
  page('pages/activity/activityContent', '活动详情', { component: () => import('@/pages/activity/activityContent.vue') }),
  page('pages/activity/msgContent', '详情', { component: () => import('@/pages/activity/msgContent.vue') }),
  // Village
  page('pages/village/village', '牧村', { component: () => import('@/pages/village/village.vue') }),
  page('pages/village/vaillageMeber', '成员', { component: () => import('@/pages/village/vaillageMeber.vue') }),
  page('pages/village/villageMeberApple', '审批申请', { component: () => import('@/pages/village/villageMeberApple.vue') }),
  page('pages/village/vaillageWarehouse', '仓库', { component: () => import('@/pages/village/vaillageWarehouse.vue') }),
  page('pages/village/villageDynamics', '牧村动态', { component: () => import('@/pages/village/villageDynamics.vue') }),
  page('pages/village/villageArchitectureList', '', { component: () => import('@/pages/village/villageArchitectureList.vue') }),
  page('pages/village/villageAltar', '圣坛', { component: () => import('@/pages/village/villageAltar.vue') }),
  page('pages/village/villageTemple', '神庙', { component: () => import('@/pages/village/villageTemple.vue') }),
  page('pages/village/villageKill', '科研室', { component: () => import('@/pages/village/villageKill.vue') }),
  page('pages/village/villageMsg', '聊天室', { component: () => import('@/pages/village/villageMsg.vue') }),
]

export const appConfig = {
  name: '禾沐庄园',
  platforms: ['android', 'iphone', 'ipad'],
  entryPage: 'pages/login/login',
  // Every route sets its own title, so the default title is only a placeholder.
  titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8', defaultTitle: '' },
  window: {
    /** Behind the pages, e.g. while pulling down. */
    backgroundColor: '#F8F8F8',
    /** The pages' own background. */
    pageBackgroundColor: '#efeff4',
    /** The soft keyboard shrinks the page to the space left. */
    resizeOnKeyboard: true,
    /** The launch screen stays up until the entry page has rendered. */
    holdLaunchScreen: true,
    statusBar: { immersive: true, textStyle: 'dark', backgroundColor: '#F8F8F8' },
    /** A side swipe closes the current page, as its back button does. */
    swipeBack: true,
  },
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
  iconFont: '/static/icon/iconfont.ttf',
} as const
