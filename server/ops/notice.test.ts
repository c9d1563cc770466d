// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createGameHttp } from '../http'
import { loggedIn, send } from '../testkit'

// The seed's three notices (ids 3, 2 and 1, the newest first) and two activities.

const apps: FastifyInstance[] = []
// splice(0) empties the array while handing over its apps, so each app is closed once and the next
// test starts with an empty list.
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()))
})

describe('notices and activities', () => {
  it('lists the notices newest first without their bodies, and gives one with its body', async () => {
    const { server, token } = await loggedIn()
    const list = await send(server, 'notice/getNoticeList', {}, token)
    expect(list.data.map((n: { id: number }) => n.id)).toEqual([3, 2, 1])
    // toEqual compares the whole entry, so a noticeContent with text in the list would fail here.
    // The time is given in milliseconds.
    expect(list.data[0]).toEqual({ id: 3, noticeTitle: '春耕活动开启：播种即送化肥', createTime: { time: Date.parse('2026-12-30T09:00:00+08:00') } })
    const one = await send(server, 'notice/getMsg', { noticeId: '2' }, token)
    // The id is sent as text and matched against the notice's number written as text.
    // toMatchObject checks only the fields named here.
    expect(one.data).toMatchObject({ id: 2, noticeTitle: '牧场围栏升级说明', noticeContent: '<p>围栏等级决定畜牧场可饲养的动物数量。</p>' })
    expect(await send(server, 'notice/getMsg', { noticeId: '9' }, token)).toEqual({ code: 201, msg: '公告不存在' })
  })

  it('lists the activities with their web pages, which the game server serves', async () => {
    const { server, token } = await loggedIn()
    const { data } = await send(server, 'activity/getActivityList', {}, token)
    expect(data.map((a: { name: string }) => a.name)).toEqual(['春耕节：播种比赛', expect.stringMatching(/^牧场嘉年华/)])
    // The port is matched as any digits, so the test does not depend on a fixed one.
    expect(data[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/activity\?id=1$/)
    // The empty log function keeps request lines out of the test output; inject then calls the
    // routes without opening a socket.
    const app = createGameHttp(server, { log: () => {} })
    apps.push(app)
    const page = await app.inject({ method: 'GET', url: '/h5/activity?id=1&token=abc&date=now' })
    expect(page.body).toContain('春耕节：播种比赛')
    expect(page.body).toContain('已收到登录凭据')
    expect((await app.inject({ method: 'GET', url: '/h5/activity?id=9' })).body).toContain('未知活动')
  })
})
