/*
 * Pins the route table and the network time-outs of the app configuration to literal values, and
 * loads each page component once. The tests share a map from path to route and a helper that
 * reduces a route to its comparable settings. Only the loading test reaches page code, so it
 * replaces the transport before the first page module is imported.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routes, type RouteConfig } from './app.config'
import { setTransport } from './common/util'

/**
 * A repeated path would overwrite its earlier entry and leave the map smaller than `routes`, which
 * is how the first test detects duplicates.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))
/**
 * `component` is dropped because each route holds its own function, which no literal could equal.
 */
const settingsOf = ({ component: _component, path: _path, ...rest }: RouteConfig) => rest

describe('app configuration', () => {
  it('lists 68 routes with distinct page paths, the entry page among them', () => {
    expect(routes).toHaveLength(68)
    expect(byPath.size).toBe(68)
    // The last part may contain slashes, as in pages/register/register_acount/register_acount, and
    // "-" is needed for Vexmora-editor.
    for (const { path } of routes) expect(path).toMatch(/^pages\/[\w-]+\/[\w/-]+$/)
    expect(byPath.has(appConfig.entryPage)).toBe(true)
  })

  it('finds the page of every route, and no loader stands without its route', async () => {
    // Loading a page sends its opening request: here it is answered by a refusal, not the network.
    setTransport(async () => ({ status: 200, text: '{"code":201,"msg":""}' }))
    const { pageLoaders } = await import('./pageLoaders')
    // This finds loaders without a route. The reverse case shows in the next step, where a missing
    // loader makes `component()` reject with "no page for ...". Login and home bring their own
    // component and need no loader.
    expect(Object.keys(pageLoaders).filter((path) => !byPath.has(path))).toEqual([])
    const pages = await Promise.all(routes.map((r) => r.component()))
    expect(pages.filter((page) => !page).length).toBe(0)
  })

  it.each([
    ['pages/login/login', { title: '登录', exitOnBack: true, backButton: false, swipeBack: false }],
    ['pages/home/home', {
      title: '禾沐庄园', pullDownRefresh: true, backButton: false, swipeBack: false, noBounce: true, scrollIndicator: false,
      rightButton: { glyph: '\ue60b', label: '设置', color: '#000000', fontSize: 20 },
    }],
    ['pages/friendList/friendHome', { title: '好友', pullDownRefresh: true }],
    ['pages/broadcastMsg/broadcastMsg', { title: '牧场广播', pullDownRefresh: true }],
    ['pages/forum/forum', {
      title: '论坛', pullDownRefresh: true, backButton: true,
      rightButton: { glyph: '\ue60b', label: '设置', color: '#000000', fontSize: 20 },
    }],
    ['pages/forum/forum_editor', {
      title: '论坛', backButton: false, rightButton: { glyph: '\uec09', label: '发布', color: '#000000', fontSize: 20 },
    }],
    ['pages/achievement/achievement', {
      title: '称号', backButton: true, rightButton: { glyph: '\ue60b', label: '设置', color: '#000000', fontSize: 20 },
    }],
    ['pages/atlas/atlas_msg', {
      title: '图鉴详情', backButton: true, rightButton: { text: '效果', color: '#004299', fontSize: 15 },
    }],
    ['pages/menu/menu', { title: '' }],
    ['pages/village/villageArchitectureList', { title: '' }],
    ['pages/village/villageKill', { title: '科研室' }],
  ])('%s', (path, expected) => {
    // `toEqual` also fails on a setting the row does not list, so a row states the whole of a
    // route's settings.
    expect(settingsOf(byPath.get(path)!)).toEqual(expected)
  })

  it('turns pull-down refresh on for exactly four routes', () => {
    expect(routes.filter((r) => r.pullDownRefresh).map((r) => r.path).sort()).toEqual([
      'pages/broadcastMsg/broadcastMsg', 'pages/forum/forum', 'pages/friendList/friendHome', 'pages/home/home',
    ])
  })

  it('gives every network time-out 60000 ms', () => {
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})
