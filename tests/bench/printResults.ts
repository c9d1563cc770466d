// Prints the figures a run of `npm run bench` collected (the file named first), each section as
// its benchmark reported it, then one closing line; exits with 1 when a goal was missed.
import { existsSync, readFileSync } from 'node:fs'
import { formatSection, type Section } from './report'

const [results, tables] = process.argv.slice(2)
const sections: Section[] = existsSync(results)
  ? readFileSync(results, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Section)
  : []
for (const section of sections) console.log(`\n${formatSection(section)}`)
const missed = sections.flatMap((s) => s.figures).filter((f) => f.goal && !f.met).length
console.log(`\n${missed === 0 ? 'Every goal is met.' : `${missed} goal(s) missed.`} The long tables and the runner's log are in ${tables}/.`)
process.exit(missed === 0 && sections.length > 0 ? 0 : 1)
