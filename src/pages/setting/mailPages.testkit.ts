// Shared by the account form tests: the round trip of a mailed code.
import type { MountedApp } from '@/testing/pageHarness'

/** Asks for a code for the address and types in the one the outbox received. */
export async function mailAndEnterCode(app: MountedApp, email: string): Promise<string> {
  await app.type('input[name=email]', email)
  await app.tap('获取验证码')
  const mail = app.server.controls.lastMail(email)
  if (!mail) throw new Error(`no code was mailed to ${email}`)
  await app.type('input[name=code]', mail.code)
  return mail.code
}
