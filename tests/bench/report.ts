// How every benchmark reports its figures: a heading, then one line per figure with its goal and
// whether the goal is met. `npm run bench` collects them from every file (BENCH_RESULTS) and prints
// them together at the end; a file run alone prints its own. Long tables go to a file of their own.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

export interface Figure {
  label: string
  value: string
  /** Further figures on the same line, such as ratios. */
  notes?: string
  goal?: string
  met?: boolean
}

export interface Section {
  heading: string
  figures: Figure[]
}

export function formatSection({ heading, figures }: Section): string {
  const width = (pick: (f: Figure) => string) => Math.max(...figures.map((f) => pick(f).length))
  const labelWidth = width((f) => f.label)
  const valueWidth = width((f) => f.value)
  const notesWidth = width((f) => f.notes ?? '')
  const lines = figures.map((f) => {
    const goal = f.goal ? `  goal: ${f.goal} — ${f.met ? 'met' : 'MISSED'}` : ''
    return `  ${f.label.padEnd(labelWidth)}  ${f.value.padStart(valueWidth)}  ${(f.notes ?? '').padEnd(notesWidth)}${goal}`.trimEnd()
  })
  return `${heading}\n${lines.join('\n')}`
}

/** Reports one section: to the run's collection under `npm run bench`, else to the console. */
export function printFigures(heading: string, figures: Figure[]): void {
  const results = process.env.BENCH_RESULTS
  if (results) appendFileSync(results, JSON.stringify({ heading, figures } satisfies Section) + '\n')
  else console.log(`\n${formatSection({ heading, figures })}`)
}

/** Writes a file beside the run's results; answers its path. */
export function writeFile(name: string, content: string): string {
  const dir = process.env.BENCH_TABLES ?? path.resolve('test-results/bench')
  mkdirSync(dir, { recursive: true })
  const file = path.join(dir, name)
  writeFileSync(file, content)
  return file
}

/** Writes a long table to a file beside the run's results; answers the file's path. */
export function writeTable(name: string, heading: string, figures: Figure[]): string {
  return writeFile(name, formatSection({ heading, figures }) + '\n')
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (value: number) => `${value.toFixed(1)} ms`

export { median } from './stats'
