// How every benchmark prints its figures: a heading, then one aligned line per figure with its
// goal, and whether the goal is met.

export interface Figure {
  label: string
  value: string
  /** Further figures on the same line, such as ratios. */
  notes?: string
  goal?: string
  met?: boolean
}

export function printFigures(heading: string, figures: Figure[]): void {
  const width = (pick: (f: Figure) => string) => Math.max(...figures.map((f) => pick(f).length))
  const labelWidth = width((f) => f.label)
  const valueWidth = width((f) => f.value)
  const notesWidth = width((f) => f.notes ?? '')
  const lines = figures.map((f) => {
    const goal = f.goal ? `  goal: ${f.goal} — ${f.met ? 'met' : 'MISSED'}` : ''
    return `  ${f.label.padEnd(labelWidth)}  ${f.value.padStart(valueWidth)}  ${(f.notes ?? '').padEnd(notesWidth)}${goal}`.trimEnd()
  })
  console.log(`\n${heading}\n${lines.join('\n')}`)
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (value: number) => `${value.toFixed(1)} ms`

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
