/*
 * Runs the hunting list, the hunting ground and its bullet purchase in a mounted app, and checks
 * what a player sees, which requests go out and which pages are on the stack. A test starts on one
 * page or goes through home, taps by visible text, then reads the page text, toasts and popups.
 * The replies come from the app's own game world, which a test can seed before the page opens, or
 * from a scripted answer to the next request of one path. Calling forget just before an action
 * keeps earlier requests out of the assertion that follows.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { demoEstate } from '@/components/estate/estate.testkit'
import { bagCount } from '../../../server/world/bag'
import { BULLET, hunting } from '../../../server/world/hunting'

/**
 * These paths have no leading slash because they are also compared with the page stack; calls to
 * open add the slash themselves.
 */
const HOME = 'pages/home/home'
const LIST = 'pages/hunting/hunting'
const GROUND = 'pages/hunting/hunting_info'

const popup = (app: MountedApp, cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)
/**
 * A closed popup may be missing from the page or still be there with display none, so both count
 * as closed.
 */
const isOpen = (app: MountedApp, cls: string) => { const el = popup(app, cls); return !!el && el.style.display !== 'none' }
const text = (app: MountedApp, selector: string) => compact(app.page().querySelector(selector))
/**
 * The assertion operator hides a missing spot from the type checker; a wrong number then fails at
 * the click or as a null in a comparison.
 */
const spot = (app: MountedApp, n: number) => app.page().querySelector<HTMLElement>(`[data-spot="${n}"]`)!
/**
 * The numbers come in page order and are converted from the data attribute's text, so they can be
 * compared directly with numeric arrays.
 */
const redSpots = (app: MountedApp) => [...app.page().querySelectorAll('.hunting-info__spot--hunted')].map((el) => Number((el as HTMLElement).dataset.spot))

/** The home page with the hunting list opened from it, as a menu row opens it. */
async function fromHome(before?: (app: MountedApp) => void, stillTimers = false): Promise<MountedApp> {
  // stillTimers is for tests that move the clock by hand with passTime, such as those that check
  // the one-second delay before going back.
  const app = await mountApp({ entry: HOME, loggedInAs: true, before: (s) => before?.(s as MountedApp), stillTimers })
  await app.open(`/${LIST}`)
  return app
}

/**
 * The index runs from 0 to 15 and is shifted by one, giving spots 1 to 16.
 */
const ALL_SPOTS = Array.from({ length: 16 }, (_, i) => i + 1)

/**
 * The id is text because it travels in the query; "0" stands for the hunt already running rather
 * than for a ground.
 */
const openGround = (id = '1', before?: (app: MountedApp) => void) =>
  mountApp({ entry: `${GROUND}?id=${id}`, loggedInAs: true, before: (s) => before?.(s as MountedApp) })

describe('the hunting list', () => {
  it('shows the fixed line, the choice of a guaranteed animal and the gated grounds, each with its odds', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true })
    expect(app.title()).toBe('狩猎')
    expect(compact(app.page())).toBe('进入狩猎场之前必须佩戴猎枪......选择心愿动物1.松林猎场奖励预览2.雪原猎场奖励预览3.荒漠猎场（农场等级18可进入）奖励预览')
  })

  it('offers the choice before its first reply', async () => {
    // The request is left without a reply, so the text checked is what the page draws before any
    // data arrives: no grounds, but the choice is already there.
    const app = await mountApp({ entry: LIST, loggedInAs: true, before: (s) => s.answerNext('hunting/getHuntingList', { noAnswer: true }) })
    expect(compact(app.page())).toBe('进入狩猎场之前必须佩戴猎枪......选择心愿动物')
  })

  // entry_level is the level the ground demands and entry_level2 the one compared with it. The
  // second case catches a text comparison: "10" sorts before "9" and would gate the ground, while
  // 10 is above 9 as a number. In the third, 7 is below 8, so the row names the level needed.
  it.each([
    ['level reached, sent as text', { entry_level: '8', entry_level2: '8' }, '1.谷地奖励预览'],
    ['as numbers, not as text', { entry_level: '9', entry_level2: '10' }, '1.谷地奖励预览'],
    ['one level below', { entry_level: 8, entry_level2: '7' }, '1.谷地（农场等级8可进入）奖励预览'],
  ])('gates a ground with the %s', async (_case, levels, row) => {
    const app = await mountApp({
      entry: LIST,
      loggedInAs: true,
      before: (s) => s.answerNext('hunting/getHuntingList', { code: 200, data: { goodsMsg: { state: 0 }, data: [{ id: 9, name: '谷地', ...levels }] } }),
    })
    expect(compact(app.page().querySelector('.hunting__ground'))).toBe(row)
  })

  it('shows the chosen animal with its progress but no claim, even when it is reached', async () => {
    const app = await mountApp({
      entry: LIST,
      loggedInAs: true,
      // State and progress come as text and the needed count as a number. With 20 of 20 the ground
      // page would add 领取 to this line; the list must not.
      before: (s) => s.answerNext('hunting/getHuntingList', { code: 200, data: { goodsMsg: { state: '1', animalName: '小狐狸', progressNum: '20', needNum: 20 }, data: [] } }),
    })
    expect(text(app, '.guarantee-line')).toBe('保底动物：小狐狸进度：20/20')
  })

  it('replaces itself with the ground it enters, so going back returns to the page below it', async () => {
    const app = await fromHome()
    await app.tap('松林猎场')
    // The list is absent from the stack because the ground took its place, so one step back lands
    // on home.
    expect(app.paths()).toEqual([HOME, GROUND])
    expect(app.topQuery()).toEqual({ id: '1' })
    await app.back()
    expect(app.paths()).toEqual([HOME])
  })

  it('goes straight to the running hunt with id "0"', async () => {
    // The running hunt is written straight into the world under the player's id before the pages
    // load, so the list already finds it when it opens.
    const app = await fromHome((s) => { hunting(s.server.world).hunters.set(s.player().playerId, { hunt: { groundId: 2, floor: 1, hunted: new Set([3]) } }) })
    expect(app.paths()).toEqual([HOME, GROUND])
    // The query keeps "0" although the hunt is on ground 2; the ground name below comes from the
    // details reply.
    expect(app.topQuery()).toEqual({ id: '0' })
    expect(text(app, '.hunting-info__ground')).toBe('雪原猎场-第1层狩猎全部')
  })

  it('answers 203 with its message and goes back a second later', async () => {
    // Taking item 2448 out of the bag makes the server itself refuse entry, so this covers the
    // real refusal and not a scripted one.
    const app = await fromHome((s) => { demoEstate(s).bag = demoEstate(s).bag.filter((e) => e.goodsId !== 2448) }, true)
    expect(app.toasts()).toEqual(['进入狩猎场之前必须佩戴猎枪，请先到商店购买猎枪'])
    // The two steps pin the delay to exactly 1000 ms: the list is still on top after 999, and gone
    // one millisecond later.
    await app.passTime(999)
    expect(app.paths()).toEqual([HOME, LIST])
    await app.passTime(1)
    expect(app.paths()).toEqual([HOME])
  })

  it('shows a ground\'s odds floor by floor, the floor asked last in the text colour', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true })
    app.forget()
    // The scope limits the tap to the first ground's row, since the same label appears on every
    // ground.
    await app.tap('奖励预览', '.hunting__ground')
    expect(app.sent()).toEqual([{ path: 'hunting/getHuntingRate', data: { id: '1', itemId: '1' } }])
    const odds = popup(app, 'odds-popup')!
    expect(compact(odds)).toBe('挖宝奖励(概率)第1层第2层第3层兔毛×1(50%)鸡蛋×2(30%)羊毛×1(20%)共3个奖励')
    expect(compact(odds.querySelector('.filter-tabs__tab--current'))).toBe('第1层')
    await app.tap('第3层', odds)
    expect(compact(odds.querySelector('.filter-tabs__tab--current'))).toBe('第3层')
    expect(compact(odds.querySelector('.odds-popup__list'))).toBe('兔毛×3(50%)小野兔×1(30%)小狐狸×1(20%)')
    // Tapping the floor that is already current still asks the server again; the tab does not
    // swallow the repeated tap.
    app.forget()
    await app.tap('第3层', odds)
    expect(app.sent()).toEqual([{ path: 'hunting/getHuntingRate', data: { id: '1', itemId: '3' } }])
  })

  it('shows a refused odds request\'s message and opens nothing', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true })
    app.answerNext('hunting/getHuntingRate', { code: 201, msg: '该猎场不存在' })
    await app.tap('奖励预览', '.hunting__ground')
    expect(app.toasts()).toEqual(['该猎场不存在'])
    expect(isOpen(app, 'odds-popup')).toBe(false)
  })

  it('chooses the guaranteed animal: the list loads again and the message follows', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true })
    await app.tap('选择心愿动物')
    expect(compact(popup(app, 'guarantee-candidates'))).toBe('动物列表选择保底动物：小野兔选择小狐狸选择')
    app.forget()
    // Index 1 is the second candidate, 小狐狸, whose id 204 appears in the request below. The label
    // 选择 is on both rows, so the row has to be given.
    await app.tap('选择', popup(app, 'guarantee-candidates')!.querySelectorAll('.guarantee-candidates__row')[1] as HTMLElement)
    // The order matters: the choice is sent first and the list is loaded after it, so the progress
    // line shows the new animal at 0/20.
    expect(app.sent()).toEqual([
      { path: 'hunting/choiceGuaranteeGoods', data: { id: '204' } },
      { path: 'hunting/getHuntingList', data: { type: '2' } },
    ])
    expect(isOpen(app, 'guarantee-candidates')).toBe(false)
    expect(text(app, '.guarantee-line')).toBe('保底动物：小狐狸进度：0/20')
    expect(await app.settleToasts()).toEqual(['已选择小狐狸为保底动物'])
  })

  it('shows 203 answers to the choice and keeps the candidates open; other refusals show nothing', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true })
    app.answerNext('hunting/selectHuntingGoods', { code: 203, msg: '暂无可选动物' })
    await app.tap('选择心愿动物')
    expect(app.toasts()).toEqual(['暂无可选动物'])
    expect(isOpen(app, 'guarantee-candidates')).toBe(false)
    // The scripted refusal was used up by the first tap, so this one gets the world's normal
    // answer and opens the candidates.
    await app.tap('选择心愿动物')
    app.answerNext('hunting/choiceGuaranteeGoods', { code: 203, msg: '该动物不可选择' })
    await app.tap('选择', '.guarantee-candidates__row')
    expect(app.toasts()).toEqual(['该动物不可选择'])
    expect(isOpen(app, 'guarantee-candidates')).toBe(true)
  })
})

describe('the hunting ground', () => {
  it('shows the guarantee, the ground and floor, sixteen spots, the gun, the bullets and the tip', async () => {
    const app = await openGround('1')
    // No forget is needed here: with the ground as the entry page, this is the full list of
    // requests since mounting.
    expect(app.sent()).toEqual([{ path: 'hunting/getHuntingDetails', data: { huntingId: '1' } }])
    expect(compact(app.page())).toBe(`选择心愿动物松林猎场-第1层狩猎全部${'X'.repeat(16)}猎枪：猎枪子弹：猎枪子弹x20购买每狩猎一个地点消耗一颗子弹，猎物放入仓库。退出狩猎场`)
  })

  it('shows no guarantee line before the first reply, nor the floor without a floor number', async () => {
    const waiting = await openGround('1', (s) => s.answerNext('hunting/getHuntingDetails', { noAnswer: true }))
    expect(waiting.page().querySelector('.guarantee-line')).toBeNull()
    // The reply leaves out the floor number and gives empty gun and bullet lists. The name must
    // then stand without a floor, and the labels 猎枪 and 子弹 must stay with nothing after them.
    const app = await openGround('1', (s) => s.answerNext('hunting/getHuntingDetails', {
      code: 200, data: { data: { tresaureName: '谷地', tresaureId: 9 }, flag: 1, gunList: [], bulletList: [], goodsMsg: { state: 1, animalName: '小狐狸', progressNum: 3, needNum: '20' } },
    }))
    expect(text(app, '.hunting-info__ground')).toBe('谷地')
    expect(text(app, '.hunting-info__gun')).toBe('猎枪：')
    expect(text(app, '.hunting-info__bullets')).toBe('子弹：购买')
    expect(text(app, '.guarantee-line')).toBe('保底动物：小狐狸进度：3/20')
  })

  it('hunts the spot tapped, numbered row by row, and draws it red; a red spot sends nothing', async () => {
    const app = await openGround('1')
    // Spots run row by row, four to a row: the third place in the second row is 4 + 3 = 7.
    const thirdOfSecondRow = app.page().querySelectorAll('.hunting-info__row')[1].children[2] as HTMLElement
    expect(thirdOfSecondRow).toBe(spot(app, 7))
    app.forget()
    thirdOfSecondRow.click()
    // A direct click does not wait for the replies, so flush lets the hunt and the reload after it
    // finish before anything is checked.
    await app.flush()
    expect(app.sent()).toEqual([
      { path: 'hunting/obtainHunting', data: { id: 7 } },
      { path: 'hunting/getHuntingDetails', data: { huntingId: '1' } },
    ])
    expect(isOpen(app, 'hunting-info__results')).toBe(true)
    // The pattern leaves the animal and its amount open and checks just the heading and the shape
    // of one reward.
    expect(compact(popup(app, 'hunting-info__results'))).toMatch(/^狩猎结果获得.+×\d+$/)
    expect(redSpots(app)).toEqual([7])
    expect(text(app, '.hunting-info__bullets')).toBe('子弹：猎枪子弹x19购买')
    app.forget()
    spot(app, 7).click()
    await app.flush()
    expect(app.sent()).toEqual([])
  })

  it('shows a refused hunt\'s message', async () => {
    const app = await openGround('1', (s) => { demoEstate(s).bag = demoEstate(s).bag.filter((e) => e.goodsId !== BULLET) })
    spot(app, 1).click()
    await app.flush()
    expect(app.toasts()).toEqual(['子弹不足，请先购买子弹'])
    expect(isOpen(app, 'hunting-info__results')).toBe(false)
  })

  it('hunts all spots left after a confirmation, then offers the next floor and goes down', async () => {
    const app = await openGround('2')
    await app.tap('狩猎全部')
    expect(app.dialogText()).toContain('确认狩猎剩余所有地点么？')
    app.forget()
    await app.answerDialog('确定')
    await app.flush()
    expect(app.sent().map((r) => r.path)).toEqual(['hunting/obtainHuntingAll', 'hunting/getHuntingDetails'])
    // One reward line per spot: none was hunted before, and the 20 bullets at the start cover all
    // sixteen.
    expect(popup(app, 'hunting-info__results')!.querySelectorAll('.reward-lines__line')).toHaveLength(16)
    expect(redSpots(app)).toHaveLength(16)
    expect(text(app, '.hunting-info__ground')).toBe('雪原猎场-第1层进入下一层')
    app.forget()
    await app.tap('进入下一层')
    expect(app.sent()).toEqual([
      { path: 'hunting/nextFloor', data: { huntingId: '2' } },
      { path: 'hunting/getHuntingDetails', data: { huntingId: '2' } },
    ])
    expect(text(app, '.hunting-info__ground')).toBe('雪原猎场-第2层狩猎全部')
    // The new floor starts with no hunted spots, which is also why the button is back to 狩猎全部.
    expect(redSpots(app)).toEqual([])
  })

  it('goes down from the running hunt opened with id "0", naming the ground the hunt is on', async () => {
    const app = await openGround('0', (s) => {
      // With all sixteen spots marked as hunted, the page offers the next floor as soon as it
      // opens.
      hunting(s.server.world).hunters.set(s.player().playerId, { hunt: { groundId: 2, floor: 1, hunted: new Set(ALL_SPOTS) } })
    })
    expect(text(app, '.hunting-info__ground')).toBe('雪原猎场-第1层进入下一层')
    app.forget()
    await app.tap('进入下一层')
    // Two different ids are in play. Going down needs the real ground, 2, which the page can take
    // from the details reply, while the reload repeats the "0" the page was opened with.
    expect(app.sent()).toEqual([
      { path: 'hunting/nextFloor', data: { huntingId: '2' } },
      { path: 'hunting/getHuntingDetails', data: { huntingId: '0' } },
    ])
    expect(text(app, '.hunting-info__ground')).toBe('雪原猎场-第2层狩猎全部')
  })

  it('keeps the spot just hunted red when the opening\'s reply comes after the reload the hunt asked for', async () => {
    // The empty function gives release a callable value until the before hook puts the real one
    // in.
    let release = () => {}
    const app = await openGround('1', (s) => { release = s.holdNext('hunting/getHuntingDetails') })
    spot(app, 5).click()
    await app.flush()
    expect(redSpots(app)).toEqual([5])
    // The opening's reply arrives last, although it was asked for first. It must not undo the
    // newer state: spot 5 stays red and the bullets stay at 19.
    release()
    await app.flush()
    expect(redSpots(app)).toEqual([5])
    expect(text(app, '.hunting-info__bullets')).toBe('子弹：猎枪子弹x19购买')
  })

  it('sends nothing when hunting all is cancelled, and shows a refused one\'s message', async () => {
    const app = await openGround('1')
    await app.tap('狩猎全部')
    app.forget()
    await app.answerDialog('取消')
    expect(app.sent()).toEqual([])
    // The refusal is scripted because the demo bag holds 20 bullets, enough for the sixteen spots.
    app.answerNext('hunting/obtainHuntingAll', { code: 201, msg: '子弹不足，狩猎剩余地点需要16颗子弹' })
    await app.tap('狩猎全部')
    await app.answerDialog('确定')
    await app.flush()
    expect(app.toasts()).toEqual(['子弹不足，狩猎剩余地点需要16颗子弹'])
  })

  it('offers the claim once the progress reaches what is needed, given as text, and claims it', async () => {
    const app = await openGround('1', (s) => { hunting(s.server.world).hunters.set(s.player().playerId, { guarantee: { goodsId: 204, progress: 20 } }) })
    expect(text(app, '.guarantee-line')).toBe('保底动物：小狐狸领取进度：20/20')
    // The count is taken beforehand so the check below measures the gain of one, whatever the bag
    // held at the start.
    const foxes = bagCount(demoEstate(app), 204)
    app.forget()
    await app.tap('领取')
    expect(app.sent().map((r) => r.path)).toEqual(['hunting/receiveGuaranteeGoods', 'hunting/getHuntingDetails'])
    expect(bagCount(demoEstate(app), 204)).toBe(foxes + 1)
    expect(text(app, '.guarantee-line')).toBe('选择心愿动物')
    expect(await app.settleToasts()).toEqual(['领取成功，获得小狐狸×1'])
  })

  // As text, "9" would pass for at least "10", and "10" would fall short of "9"; both cases must
  // come out the other way. A progress of "x" becomes no number, and no comparison with that
  // holds, so the claim stays hidden.
  it.each([
    [{ progressNum: '9', needNum: '10' }, '保底动物：狐进度：9/10'],
    [{ progressNum: '10', needNum: '9' }, '保底动物：狐领取进度：10/9'],
    [{ progressNum: 'x', needNum: 10 }, '保底动物：狐进度：x/10'],
  ])('compares the progress %j as numbers', async (progress, line) => {
    // A function as the answer receives the world's own reply, so just the guarantee is swapped
    // and the rest of the page loads as usual.
    const app = await openGround('1', (s) => s.answerNext('hunting/getHuntingDetails', (reply) => ({
      ...reply, data: { ...reply.data, goodsMsg: { state: 1, animalName: '狐', ...progress } },
    })))
    expect(text(app, '.guarantee-line')).toBe(line)
  })

  it('answers 1003 with its message and goes back a second later', async () => {
    const app = await fromHome(undefined, true)
    await app.tap('松林猎场')
    // Opening the ground on top of itself shows that the stack can hold it twice, which the count
    // of pages at the end relies on.
    await app.open(`/${GROUND}?id=0`)
    expect(app.paths()).toEqual([HOME, GROUND, GROUND])
    await app.back()
    app.answerNext('hunting/getHuntingDetails', { code: 1003, msg: '本次狩猎已经结束' })
    await app.open(`/${GROUND}?id=0`)
    expect(app.toasts()).toContain('本次狩猎已经结束')
    await app.passTime(999)
    expect(app.paths()).toEqual([HOME, GROUND, GROUND])
    await app.passTime(1)
    // One page is removed, not both grounds: the earlier one stays on top.
    expect(app.paths()).toEqual([HOME, GROUND])
  })

  it('leaves after a confirmation and returns to the page below the hunting list', async () => {
    const app = await fromHome()
    await app.tap('松林猎场')
    await app.tap('退出狩猎场')
    expect(app.dialogText()).toContain('确认退出吗？')
    await app.answerDialog('确定')
    await app.flush()
    expect(app.paths()).toEqual([HOME])
    // The hunter's record may outlive the hunt, so the check is that no hunt is left in it, or
    // that there is no record at all.
    expect(hunting(app.server.world).hunters.get(app.player().playerId)?.hunt).toBeUndefined()
  })

  it('stays when leaving is refused or cancelled', async () => {
    const app = await openGround('1')
    await app.tap('退出狩猎场')
    await app.answerDialog('取消')
    // This refusal is silent: the page stays where it is and no toast repeats the message.
    app.answerNext('hunting/exitHunting', { code: 201, msg: '狩猎中' })
    await app.tap('退出狩猎场')
    await app.answerDialog('确定')
    await app.flush()
    expect(app.paths()).toEqual([GROUND])
    expect(app.toasts()).toEqual([])
  })
})

describe('buying bullets', () => {
  it('shows the bullet record and buys a quick amount: "购买成功" at once and the bullet line counts again', async () => {
    const app = await openGround('1')
    app.forget()
    await app.tap('购买')
    expect(app.sent()).toEqual([{ path: 'shop/getGoodsMsg', data: { goodsId: '2447', type: '3' } }])
    const buy = popup(app, 'hunting-info__buy')!
    expect(compact(buy)).toBe('详情名称：猎枪子弹购买等级：1级单价：5H币说明：狩猎场使用。快速购买：1个.3个.5个.10个买猎枪子弹购买')
    expect(buy.querySelector('img')?.getAttribute('src')).toMatch(/img2\/goods\/2447\.png$/)
    app.forget()
    // A quick amount buys at once, without the count field, and its number goes out as text.
    await app.tap('10个', buy)
    expect(app.sent()).toEqual([
      { path: 'shop/add', data: { goodsId: '2447', type: '3', rarity: '38', num: '10' } },
      { path: 'hunting/getHuntingDetails', data: { huntingId: '1' } },
    ])
    expect(app.toasts()).toEqual(['购买成功'])
    expect(isOpen(app, 'hunting-info__buy')).toBe(false)
    // The purchase is followed by a reload of the ground, so the line shows 20 + 10 = 30.
    expect(text(app, '.hunting-info__bullets')).toBe('子弹：猎枪子弹x30购买')
  })

  it('keeps the count typed for the next opening, and refuses an empty or zero count', async () => {
    const app = await openGround('1')
    await app.tap('购买')
    await app.type('input[name=quantity]', '4')
    // The ground's own button has the same label, so the tap is limited to the popup's quantity
    // row.
    await app.tap('购买', '.hunting-info__buy .quantity__row')
    expect(bagCount(demoEstate(app), BULLET)).toBe(24)
    await app.tap('购买')
    // A successful purchase closes the popup but does not reset the field, so the 4 typed before
    // is still there.
    expect(app.inputValue('quantity')).toBe('4')
    // Both values are stopped in the page before any request; the popup stays open between them,
    // so the loop can type again without reopening it.
    for (const count of ['', '0']) {
      await app.type('input[name=quantity]', count)
      app.forget()
      await app.tap('购买', '.hunting-info__buy .quantity__row')
      expect(app.sent()).toEqual([])
    }
    expect(app.toasts()).toContain('请输入购买数量')
  })

  it('keeps the popup open with a refused purchase\'s message; a refused record opens nothing', async () => {
    const app = await openGround('1')
    await app.tap('购买')
    app.answerNext('shop/add', { code: 201, msg: 'H币不足' })
    await app.tap('1个', '.hunting-info__buy')
    expect(app.toasts()).toEqual(['H币不足'])
    // The popup stays open after the refusal, so the player can try another amount straight away.
    expect(isOpen(app, 'hunting-info__buy')).toBe(true)
    const other = await openGround('1', (s) => s.answerNext('shop/getGoodsMsg', { code: 201, msg: '该物品不存在' }))
    await other.tap('购买')
    expect(isOpen(other, 'hunting-info__buy')).toBe(false)
  })
})
