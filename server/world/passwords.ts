import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

// Passwords are kept as "scrypt:<salt>:<hash>", hex, with a random salt per password.

const KEY_LENGTH = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split(':')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false)
  const expected = Buffer.from(hashHex, 'hex')
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (err, derived) => {
      if (err) reject(err)
      else resolve(timingSafeEqual(derived, expected))
    })
  })
}

// The server's own password rule, the same as the client's form check, since a hand-made
// request skips that: at least 6 characters from at least two of lowercase letters, digits,
// uppercase letters and everything else; at most 16 characters, as the password fields take.
const PASSWORD_CLASSES = [/[a-z]/, /[0-9]/, /[A-Z]/, /[^a-zA-Z0-9]/]

/** The refusal text for a password the server will not store, or undefined when it is good. */
export function weakPasswordReason(password: string): string | undefined {
  const length = [...password].length
  if (length < 6) return '密码长度必须大于等于6位'
  if (length > 16) return '密码长度不能超过16位'
  if (PASSWORD_CLASSES.filter((cls) => cls.test(password)).length < 2) return '密码强度弱，请重新设置密码'
  return undefined
}
