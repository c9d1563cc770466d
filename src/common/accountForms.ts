// Form logic shared by the account pages: the e-mail pattern, the password score, the order in
// which a new password is validated, how a reply is shown, and asking the server to mail a code.
//
// The check functions return the toast text of the first failed check, or undefined when the
// form may be sent, so that each page states its own order by chaining them.
import { ref } from 'vue'
import { showToast } from '@/platform'
import { api } from './api'
import { callbackRequest, isCode, type ResponseEnvelope } from './util'

/** Every toast of the account pages: text only, 2 s. A reply without msg shows no empty box. */
export function formToast(title: string): void {
  if (title !== '') showToast({ title, duration: 2000 })
}

/** A form request whose network failure shows nothing and leaves the page as it was. */
export function sendForm(data: Record<string, unknown>, path: string): Promise<ResponseEnvelope | null> {
  return callbackRequest({ data }, path).catch(() => null)
}

/**
 * How an account form answers a reply: on 200 the page's own success text, or the server's msg
 * where the page has none; on 201 the msg; nothing for other codes or a lost request.
 * Returns whether the reply was a 200.
 */
export function toastReply(reply: ResponseEnvelope | null, success?: string): boolean {
  if (isCode(reply, 200)) formToast(success ?? String(reply?.msg ?? ''))
  else if (isCode(reply, 201)) formToast(String(reply?.msg ?? ''))
  return isCode(reply, 200)
}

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
    formToast(problem)
    return false
  }
  const { path, type } = MAIL_CODE_KINDS[kind]
  toastReply(await sendForm({ type, email }, path))
  return true
}

/** What a right mailed code answers: the account bound to the mailbox and the server's ticket. */
export interface AccountRecovery {
  account: string
  /** Opaque to the client: sent back unchanged with the new password. */
  account1: unknown
}

/**
 * The two steps of setting a new password with a mailed code, shared by the logged-in reset
 * page and the logged-out recovery page (each shows the mail step as MailCodeStep with its own
 * kind): the mail step (`pro` 1) proves the mailbox and keeps the AccountRecovery of the reply,
 * the password step (`pro` 2) sends the new password with it.
 * `doneStep` is where a successful reset leads: the recovery page moves on to 3, the reset page
 * stays on 2. The steps only move forward, on code 200.
 */
export function usePasswordReset(doneStep: 2 | 3) {
  const pro = ref(1)
  const email = ref('')
  const code = ref('')
  const password = ref('')
  const password2 = ref('')
  const recovery = ref<AccountRecovery>({ account: '', account1: '' })

  // Called by MailCodeStep once it has checked the address and the code.
  async function submitMail(): Promise<void> {
    const reply = await sendForm({ email: email.value, code: code.value }, api.checkCode)
    if (!toastReply(reply)) return
    const data = reply?.data ?? {}
    recovery.value = { account: String(data.account ?? ''), account1: data.account1 }
    pro.value = 2
  }

  async function submitPassword(): Promise<void> {
    const problem = newPasswordProblem(password.value, password2.value)
    if (problem) return formToast(problem)
    const { account, account1 } = recovery.value
    const reply = await sendForm({ account, account1, password: password.value, password2: password2.value }, api.resetPwd)
    if (toastReply(reply, '修改成功')) pro.value = doneStep
  }

  return { pro, email, code, password, password2, recovery, submitMail, submitPassword }
}
