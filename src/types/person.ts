/** The logged-in player's account data, as the server's person query answers it. */
export interface PersonInfo {
  /** The home ID: the number by which other players find the estate. */
  account_num: number | string
  /** The login account. */
  account: string
  /** The nickname that other players see. */
  nick_name: string
  /** The bound mailbox; missing or empty when none is bound. */
  email?: string
}

/** What a right mailed code answers: the account bound to the mailbox and the server's ticket. */
export interface AccountRecovery {
  account: string
  /** Opaque to the client: sent back unchanged with the new password. */
  account1: unknown
}
