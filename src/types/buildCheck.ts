// The answer of every check before building, adding or upgrading, as the build-condition popup
// (BuildCheckPopup) shows it. The client shows the level and coin conditions as the server
// marks them; only `addFlag` decides whether the action is offered, the server decides the rest.
import type { DataShape, Shaped } from './shape'

/**
 * `level` is the level condition, shown after "升级条件1：", `money` the coin condition, shown
 * after "升级条件2：", each with its flag (1 met, 0 not met); `addFlag` 1 the action is offered,
 * 0 it is not.
 */
export const BUILD_CHECK = { fields: ['level', 'levelFlag', 'money', 'moneyFlag', 'addFlag'] } as const satisfies DataShape
export type BuildCheck = Shaped<typeof BUILD_CHECK>
