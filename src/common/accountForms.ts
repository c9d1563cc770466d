// Form logic shared by the account pages: the e-mail pattern, the password score, the order in
// which a new password is validated, how a reply is shown, and asking the server to mail a code.
//
// The check functions return the toast text of the first failed check, or undefined when the
// form may be sent, so that each page states its own order by chaining them.
import { api } from './api'
import { accepted, send, type RefusalToast } from './request'
import { toast } from './toasts'

/** Every toast of the account pages lasts 2 s. */
export const FORM_TOAST_MS = 2000

/**
 * How an account form answers a refusal: code 201 shows the server's msg, other codes show
 * nothing. A success shows the page's own text, or the server's msg where the page has none.
 */
export const FORM_REFUSAL: RefusalToast = { toast: FORM_TOAST_MS, codes: [201] }

// Runs of ASCII letters and digits joined by single "_", "|" or "."; then "@", a domain built
// the same way, and a last label of two or three letters.
const EMAIL_PATTERN = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

export function checkEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email)
}

export const PASSWORD_MIN_LENGTH = 6
/** A new password needs at least this score. */
export const PASSWORD_MIN_SCORE = 2
/** What a password field takes at most. */
export const PASSWORD_MAX_LENGTH = 16

const CHARACTER_CLASSES = [/[a-z]/, /[0-9]/, /[A-Z]/, /[^a-zA-Z0-9]/]

/** 0 for fewer than 6 characters, otherwise how many character classes the text uses (1 to 4). */
export function checkPass(password: string): number {
  if ([...password].length < PASSWORD_MIN_LENGTH) return 0
  return CHARACTER_CLASSES.filter((cls) => cls.test(password)).length
}

/** The new-password checks in their order: presence, equality, then length and strength. */
export function newPasswordProblem(password: string, password2: string): string | undefined {
  if (password === '') return '请输入密码'
  if (password2 === '') return '请输入密码'
  if (password !== password2) return '两次密码不一致'
  const score = checkPass(password)
  if (score === 0) return '密码长度必须大于等于6位'
  if (score < PASSWORD_MIN_SCORE) return '密码强度弱，请重新设置密码'
  return undefined
}

/** The address checks before a code is asked for. */
export function emailProblem(email: string): string | undefined {
  if (email === '') return '请输入邮箱'
  if (!checkEmail(email)) return '请输入正确的邮箱地址'
  return undefined
}

/** The checks before a mailed code is sent back: the empty code is reported before the pattern. */
export function mailStepProblem(email: string, code: string): string | undefined {
  if (email === '') return '请输入邮箱'
  if (code === '') return '请输入验证码'
  if (!checkEmail(email)) return '请输入正确的邮箱地址'
  return undefined
}

/**
 * Why a code is mailed. Logged-out pages ask through `getCode`, logged-in ones through
 * `getEmailCode`; `type` tells the server which mail to send.
 */
export const MAIL_CODE_KINDS = {
  register: { path: api.getCode, type: '1' },
  recover: { path: api.getCode, type: '2' },
  bind: { path: api.getEmailCode, type: '1' },
  unbind: { path: api.getEmailCode, type: '2' },
  reset: { path: api.getEmailCode, type: '2' },
} as const

export type MailCodeKind = keyof typeof MAIL_CODE_KINDS

/**
 * The "获取验证码" button: checks the address, asks the server to mail a code and shows its
 * msg on 200 or 201. Nothing is shown for other codes or when the network fails. Never
 * rejects; resolves with whether the request went out.
 */
export async function requestMailCode(kind: MailCodeKind, email: string): Promise<boolean> {
  const problem = emailProblem(email)
  if (problem) {
    toast(problem, FORM_TOAST_MS)
    return false
  }
  const { path, type } = MAIL_CODE_KINDS[kind]
  const reply = await send({ type, email }, path)
  if (accepted(reply, FORM_REFUSAL)) toast(reply.msg, FORM_TOAST_MS)
  return true
}
