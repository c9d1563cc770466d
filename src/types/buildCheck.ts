// The answer of every check before building, adding or upgrading, as the build-condition popup
// (BuildCheckPopup) shows it. The client shows the level and coin conditions as the server
// marks them; only `addFlag` decides whether the action is offered, the server decides the rest.
import type { Code } from './codes'
import type { Shown } from './estate'

export interface BuildCheck {
  /** The level condition, shown after "升级条件1：". */
  level?: Shown
  /** 1 met, 0 not met. */
  levelFlag?: Code
  /** The coin condition, shown after "升级条件2：". */
  money?: Shown
  moneyFlag?: Code
  /** 1 the action is offered, 0 it is not. */
  addFlag?: Code
}
