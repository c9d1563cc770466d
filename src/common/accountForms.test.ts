/*
 * Tests the account form checks as plain functions, then the request for a mailed code through a
 * mounted app. The first groups compare return values only and need no app. The `requestMailCode`
 * tests script the server's reply, make the call, and then read the requests sent and the toasts
 * shown. Toasts are read after `flush`, and each test mounts an app of its own.
 */
import { describe, expect, it } from 'vitest'
import { checkEmail, checkPass, mailStepProblem, newPasswordProblem, requestMailCode, type MailCodeKind } from './accountForms'
import { mountApp } from '@/testing/pageHarness'

describe('checkEmail', () => {
  it.each([
    'player@qq.com',
    'Player.Name@QQ.COM',
    'a_b@mail.qq.cn',
    'a|b@qq.com',
    'a1.b2_c3@x|y.io',
  ])('passes %s', (email) => {
    expect(checkEmail(email)).toBe(true)
  })

  // Each address breaks one part of the pattern: "qq.info" ends in four letters where two or three
  // are allowed, "-" and "+" are not among the separators, and "pl..ayer" has two separators in a
  // row. Nothing is trimmed, so a trailing space fails too.
  it.each([
    '',
    'player',
    'player@qq',
    'player@qq.c',
    'player@qq.info',
    'player@my-mail.com',
    'player+tag@qq.com',
    'pla yer@qq.com',
    '.player@qq.com',
    'player.@qq.com',
    'pl..ayer@qq.com',
    'player@@qq.com',
    'player@qq.com ',
    'pläyer@qq.com',
    'player@qq.c0m',
    'player@qq.com\nx@qq.com',
  ])('fails %j', (email) => {
    expect(checkEmail(email)).toBe(false)
  })
})

describe('checkPass', () => {
  // Length comes before variety: "Ab1!x" uses all four classes but has five characters and scores
  // 0. Spaces, punctuation and Chinese characters share the fourth class, so "!? .,;" scores 1.
  it.each([
    ['', 0],
    ['abcde', 0],
    ['Ab1!x', 0],
    ['abcdef', 1],
    ['123456', 1],
    ['ABCDEF', 1],
    ['!? .,;', 1],
    ['汉字汉字汉字', 1],
    ['abcde1', 2],
    ['abcdeF', 2],
    ['abc12F', 3],
    ['ab1F!x', 4],
    ['Ab1 ', 0],
  ])('scores %j as %i', (password, score) => {
    expect(checkPass(password)).toBe(score)
  })
})

describe('new-password validation', () => {
  // The rows follow the order of the checks. "abcde" / "abcdf" is both unequal and too short, and
  // the inequality is reported; "abcdef" is long enough but scores 1, below the required 2.
  it.each([
    ['', '', '请输入密码'],
    ['abc123', '', '请输入密码'],
    ['', 'abc123', '请输入密码'],
    ['abcde', 'abcdf', '两次密码不一致'],
    ['abcde', 'abcde', '密码长度必须大于等于6位'],
    ['abcdef', 'abcdef', '密码强度弱，请重新设置密码'],
    ['abcdeF', 'abcdeF', undefined],
  ])('%j / %j gives %j', (password, password2, problem) => {
    expect(newPasswordProblem(password, password2)).toBe(problem)
  })

  it('reports an empty code before a malformed address on the mail step', () => {
    expect(mailStepProblem('', '')).toBe('请输入邮箱')
    expect(mailStepProblem('not-an-address', '')).toBe('请输入验证码')
    expect(mailStepProblem('not-an-address', '123456')).toBe('请输入正确的邮箱地址')
    expect(mailStepProblem('a@qq.com', '123456')).toBeUndefined()
  })
})

describe('requestMailCode', () => {
  // The app is mounted (on the login page) so that toasts render as a player sees them.
  it.each([
    ['', '请输入邮箱'],
    ['someone@qq.comm', '请输入正确的邮箱地址'],
  ])('refuses %j with "%s" and sends nothing', async (email, message) => {
    const app = await mountApp()
    expect(await requestMailCode('register', email)).toBe(false)
    await app.flush()
    expect(app.toasts()).toEqual([message])
    expect(app.sent()).toEqual([])
  })

  // `unbind` and `reset` send the same path and type, so these two fields do not tell the server
  // them apart.
  it.each<[MailCodeKind, string, string]>([
    ['register', 'bandUser/getCode', '1'],
    ['recover', 'bandUser/getCode', '2'],
    ['bind', 'bandUser/sendBandEMail', '1'],
    ['unbind', 'bandUser/sendBandEMail', '2'],
    ['reset', 'bandUser/sendBandEMail', '2'],
  ])('asks for a %s code through %s with type %s', async (kind, path, type) => {
    const app = await mountApp()
    app.answerNext(path, { code: 200, msg: '验证码已发送' })
    await requestMailCode(kind, 'someone@qq.com')
    // The outer array demands exactly one request, while `objectContaining` lets it carry further
    // fields.
    expect(app.sent()).toEqual([{ path, data: expect.objectContaining({ type, email: 'someone@qq.com' }) }])
  })

  // The 500 reply carries a msg as well, so the empty list shows that the code decides, not the
  // lack of a text.
  it.each([
    [200, ['验证码已发送']],
    [201, ['发送太频繁']],
    [500, []],
  ])('on code %i shows %j', async (code, shown) => {
    const app = await mountApp()
    app.answerNext('bandUser/getCode', { code, msg: code === 200 ? '验证码已发送' : '发送太频繁' })
    await requestMailCode('register', 'someone@qq.com')
    await app.flush()
    expect(app.toasts()).toEqual(shown)
  })

  it('shows nothing and does not reject when the network fails', async () => {
    const app = await mountApp()
    app.answerNext('bandUser/getCode', { lost: true })
    // The result is true because the address passed and the request was made; it says nothing
    // about a reply arriving.
    await expect(requestMailCode('recover', 'someone@qq.com')).resolves.toBe(true)
    await app.flush()
    expect(app.toasts()).toEqual([])
  })
})
