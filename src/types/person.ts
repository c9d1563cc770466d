// The logged-in player's account records: the person query's answer and a mailed code's.
import type { DataShape, Shaped } from './shape'

/**
 * The logged-in player's account data, as the server's person query answers it: `account_num`
 * the home ID (the number by which other players find the estate), `account` the login account,
 * `nick_name` the nickname other players see, `email` the bound mailbox (missing or empty when
 * none is bound).
 */
export const PERSON_INFO = { required: ['account'], fields: ['account_num', 'account', 'nick_name', 'email'] } as const satisfies DataShape
export type PersonInfo = Shaped<typeof PERSON_INFO>

/**
 * What a right mailed code answers: the account bound to the mailbox and the server's ticket
 * `account1`, opaque to the client and sent back unchanged with the new password. Without the
 * account the password step has nothing to send.
 */
export const ACCOUNT_RECOVERY = { required: ['account'], fields: ['account'], mixed: ['account1'] } as const satisfies DataShape
export type AccountRecovery = Shaped<typeof ACCOUNT_RECOVERY>

/** The home settings the server keeps: 1 while others may not add the player as a friend. */
export const USER_SETTINGS = { required: ['add_friend_state'], fields: ['add_friend_state'] } as const satisfies DataShape
