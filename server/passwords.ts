/*
 * Turns a password into a random salt and a scrypt hash, both as hex, and later checks a password
 * by deriving the key again with the stored salt. Checking is asynchronous and answers false,
 * never a rejection, when scrypt reports an error.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

export interface PasswordHash {
  salt: string
  hash: string
}

/** Synchronous on purpose: used while seeding, where there is nothing else to do meanwhile. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export function verifyPassword(password: string, salt: string, hash: string): Promise<boolean> {
  if (hash === '' || salt === '') return Promise.resolve(false)
  return new Promise((resolve) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => {
      if (err) return resolve(false)
      const expected = Buffer.from(hash, 'hex')
      // The lengths are compared first because timingSafeEqual throws on buffers of different
      // length.
      resolve(expected.length === key.length && timingSafeEqual(expected, key))
    })
  })
}
