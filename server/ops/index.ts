import { api } from '../../src/common/api'
import type { FamilyOps, Handler, OpenHandler } from './types'
import * as home from './home'
import * as game from './game'
import * as bandUser from './bandUser'
import * as sysUser from './sysUser'
import * as check from './check'
import * as help from './help'
import * as port from './port'
import * as greenhouse from './greenhouse'
import * as facilities from './facilities'
import * as guardGod from './guardGod'
import * as farm from './farm'
import * as animalvisit from './animalvisit'
import * as shop from './shop'
import * as knapsack from './knapsack'
import * as warehouse from './warehouse'
import * as makeHouse from './makeHouse'
import * as cultivation from './cultivation'
import * as flowerOrder from './flowerOrder'
import * as welfare from './welfare'
import * as treasure from './treasure'
import * as hunting from './hunting'
import * as specimen from './specimen'
import * as atlas from './atlas'
import * as achievement from './achievement'
import * as active from './active'
import * as sign from './sign'
import * as ranking from './ranking'
import * as friendC from './friendC'
import * as sysMsg from './sysMsg'
import * as msg from './msg'
import * as brcMsg from './brcMsg'
import * as forum from './forum'
import * as feedback from './feedback'
import * as notice from './notice'
import * as activity from './activity'
import * as village from './village'
import * as villagePro from './villagePro'
import * as villageWarehouse from './villageWarehouse'
import * as villageAt from './villageAt'
import * as villageSkill from './villageSkill'
import * as villageMsg from './villageMsg'

// Every server path of the operation table is routed here. A path whose family module has no
// handler for it yet answers "功能暂未开放"; building an operation means adding its handler to
// the family module and nothing else.

export const families: Record<string, FamilyOps> = {
  home, game, bandUser, sysUser, check, help,
  port, greenhouse, facilities, guardGod, farm, animalvisit,
  shop, knapsack, warehouse, makeHouse, cultivation, flowerOrder, welfare, treasure, hunting,
  specimen, atlas, achievement, active, sign, ranking,
  friendC, sysMsg, msg, brcMsg, forum, feedback, notice, activity,
  village, villagePro, villageWarehouse, villageAt, villageSkill, villageMsg,
}

/** The operations that run without a session: login, registration, recovery, version check. */
export const LOGGED_OUT_PATHS: ReadonlySet<string> = new Set([
  'home/login',
  'home/registerAc',
  'home/qqlogin',
  'bandUser/getCode',
  'bandUser/checkCode',
  'bandUser/resetPwd',
  'check/appVersion',
])

export const SERVER_PATHS: ReadonlySet<string> = new Set(Object.values(api))

export type Operation =
  | { open: true; handler: OpenHandler | undefined }
  | { open: false; handler: Handler | undefined }

/** The operation of a server path, or undefined when the table has no such path. */
export function findOperation(path: string): Operation | undefined {
  if (!SERVER_PATHS.has(path)) return undefined
  const [family, action] = path.split('/')
  const ops = families[family]
  return LOGGED_OUT_PATHS.has(path)
    ? { open: true, handler: ops?.openHandlers?.[action] }
    : { open: false, handler: ops?.handlers?.[action] }
}
