// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../../src/common/api'
import { families, findOperation, LOGGED_OUT_PATHS, SERVER_PATHS } from '.'

const tablePaths = Object.values(api) as string[]

describe('operation registry', () => {
  it('has one family module for every family of the table, and no other', () => {
    // Paths read family/action, so many share a family; the Set reduces them to one entry each,
    // and sorting makes the order of the modules irrelevant.
    const tableFamilies = new Set(tablePaths.map((path) => path.split('/')[0]))
    expect(Object.keys(families).sort()).toEqual([...tableFamilies].sort())
  })

  it('routes every path of the table', () => {
    // A fixed count, to be raised or lowered with the table. SERVER_PATHS is a Set, so two table
    // entries with the same path count once.
    expect(SERVER_PATHS.size).toBe(190)
    for (const path of tablePaths) expect(findOperation(path), path).toBeDefined()
    // Every plain object inherits constructor; findOperation must reject the path before it looks
    // the action up.
    expect(findOperation('home/constructor')).toBeUndefined()
  })

  it('keeps each handler under an action of its family, open ones only on logged-out paths', () => {
    for (const [family, ops] of Object.entries(families)) {
      for (const action of Object.keys(ops.handlers ?? {})) {
        expect(SERVER_PATHS.has(`${family}/${action}`), `${family}/${action}`).toBe(true)
        expect(LOGGED_OUT_PATHS.has(`${family}/${action}`), `${family}/${action} needs a session`).toBe(false)
      }
      for (const action of Object.keys(ops.openHandlers ?? {})) {
        expect(LOGGED_OUT_PATHS.has(`${family}/${action}`), `${family}/${action} runs logged out`).toBe(true)
      }
    }
    for (const path of LOGGED_OUT_PATHS) expect(SERVER_PATHS.has(path), path).toBe(true)
  })
})
