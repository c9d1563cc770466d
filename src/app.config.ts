// The app configuration: which pages exist, which opens first, how each page's title bar looks,
// the window defaults and the network time-outs. Read once by the page framework at start.
import { NETWORK_TIMEOUT_MS } from '@/common/settings'
import { hasSession, HOME_PAGE } from '@/common/session'
import type { PageRoute, RightButton } from '@/platform'

// A route as the page framework reads it: path, title, pull-down refresh, back button,
// leaving the app on back, the right title-bar button and the page's lazy component.
export type RouteConfig = PageRoute
export type { RightButton }

// Icon-font glyphs used on title-bar buttons.
export const GLYPH_SETTINGS = '\ue60b'
export const GLYPH_PUBLISH = '\uec09'

type RouteSettings = Omit<RouteConfig, 'path' | 'title' | 'component'> & Partial<Pick<RouteConfig, 'component'>>

/** A page's component from the loaders' chunk (pageLoaders.ts), fetched when first asked for. */
export const loadPageLoaders = () => import('./pageLoaders')

// A route of the table: its path, its title and its settings. The login page and home name their
// component here; every other page's comes from the loaders' chunk.
function page(path: string, title: string, settings: RouteSettings = {}): RouteConfig {
  const component: RouteConfig['component'] = (query) => loadPageLoaders().then(({ pageLoaders }) => {
    const load = pageLoaders[path]
    if (!load) throw new Error(`no page for ${path}`)
    return load(query)
  })
  return { path, title, component, ...settings }
}

const settingsButton: RightButton = { glyph: GLYPH_SETTINGS, label: '设置', color: '#000000', fontSize: 20 }

export const routes: RouteConfig[] = [
  // Account and settings
  page('pages/login/login', '登录', { exitOnBack: true, backButton: false, swipeBack: false, component: () => import('@/pages/login/login.vue') }),
  page('pages/register/register', '开通'),
  page('pages/register/register_acount/register_acount', '注册账号'),
  page('pages/retrieveAccount/retrieveAccount', '重置密码'),
  page('pages/setting/setting', '设置'),
  page('pages/setting/userData', '个人信息'),
  page('pages/setting/account', '账号安全'),
  page('pages/setting/retrievePwd', '重置密码'),
  page('pages/setting/bandEmail', '绑定邮箱'),
  page('pages/setting/editPwd', '修改密码'),
  page('pages/setting/unbandEmail', '解绑邮箱'),
  page('pages/setting/homeSetting', '基础设置'),
  page('pages/help/help', '帮助'),
  page('pages/help/feedback', '问题反馈'),
  page('pages/games/games', '游戏列表'),
  page('pages/menu/menu', ''),
  // Home estate
  page('pages/home/home', '禾沐庄园', {
    pullDownRefresh: true,
    backButton: false,
    swipeBack: false,
    noBounce: true,
    scrollIndicator: false,
    rightButton: settingsButton, // opens the settings hub
    component: () => import('@/pages/home/home.vue'),
  }),
  page('pages/home/animal_home/animal_home', '畜牧场'),
  // Items, crafting and adventures
  page('pages/shop/shop', '商店'),
  page('pages/knapsack/knapsack', '包裹'),
  page('pages/warehouse/warehouse', '仓库'),
  page('pages/make_house/make_house', '制造屋'),
  page('pages/cultivation/cultivation', '培育'),
  page('pages/order/order', '订单'),
  page('pages/welfare/welfare', '兑换'),
  page('pages/treasure/treasure', '挖宝'),
  page('pages/treasure/treasure_info', '挖宝'),
  page('pages/hunting/hunting', '狩猎'),
  page('pages/hunting/hunting_info', '狩猎'),
  // Collections and progress
  page('pages/specimen/specimen', '标本'),
  page('pages/specimen/animalAtlas', '动物图鉴'),
  page('pages/specimen/specime_friend', '图鉴'),
  page('pages/specimen/animal_atlas_friend', '图鉴'),
  page('pages/atlas/atlas', '图鉴'),
  page('pages/atlas/atlas_msg', '图鉴详情', {
    backButton: true,
    rightButton: { text: '效果', color: '#004299', fontSize: 15 }, // opens the atlas bonus page
  }),
  page('pages/atlas/atlas_effect', '效果'),
  page('pages/achievement/achievement', '称号', {
    backButton: true,
    rightButton: settingsButton, // title order
  }),
  page('pages/achievement/setAchievement', '设置称号'),
  page('pages/active_val/active_val', '活跃度'),
  page('pages/sign/sign', '签到'),
  page('pages/ranking/ranking', '排行'),
  // Friends, messages and forum
  page('pages/friendList/friendList', '好友列表'),
  page('pages/friendList/friendHome', '好友', { pullDownRefresh: true }),
  page('pages/msg/msg', '消息'),
  page('pages/msg/sendMsg', '消息'),
  page('pages/infoMessage/infoMessage', '动态消息'),
  page('pages/broadcastMsg/broadcastMsg', '牧场广播', {
    pullDownRefresh: true,
  }),
  page('pages/forum/forum', '论坛', {
    pullDownRefresh: true,
    backButton: true,
    rightButton: settingsButton, // forum settings
  }),
  page('pages/forum/forum_detail', '详情'),
  page('pages/forum/forum_editor', '论坛', {
    backButton: false,
    rightButton: { glyph: GLYPH_PUBLISH, label: '发布', color: '#000000', fontSize: 20 }, // publishes the post
  }),
  page('pages/forum/forum_setting', '设置'),
  page('pages/forum/myforum', '我的帖子'),
  page('pages/Vexmora-editor/Vexmora-editor', '发帖'),
  page('pages/activity/activity', '公告'),
  page('pages/activity/activityList', '公告列表'),
  page('pages/activity/activitiesList', '活动列表'),
  page('pages/activity/activityContent', '活动详情'),
  page('pages/activity/msgContent', '详情'),
  // Village
  page('pages/village/village', '牧村'),
  page('pages/village/vaillageMeber', '成员'),
  page('pages/village/villageMeberApple', '审批申请'),
  page('pages/village/vaillageWarehouse', '仓库'),
  page('pages/village/villageDynamics', '牧村动态'),
  page('pages/village/villageArchitectureList', ''),
  page('pages/village/villageAltar', '圣坛'),
  page('pages/village/villageTemple', '神庙'),
  page('pages/village/villageKill', '科研室'),
  page('pages/village/villageMsg', '聊天室'),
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
    /** A side swipe closes the current page, as its back button does (routes may turn it off). */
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

/**
 * The page the app opens at start. The entry page is the login page, which replaces itself with
 * home when a session is stored; with one stored the app opens home at once instead, so the login
 * page's code is neither fetched nor run and home's first request leaves as early as it can. The
 * stack ends as after that replacement: home at its root, and back from it leaves the app.
 */
export function launchPage(): string {
  return hasSession() ? HOME_PAGE : appConfig.entryPage
}
