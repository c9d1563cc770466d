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
