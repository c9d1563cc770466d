// Prints the figures a run of `npm run bench` collected (the file named first), each section as
// its benchmark reported it, then one closing line; exits with 1 when a goal was missed or a
// benchmark did not finish (the third argument is then "incomplete").
import { existsSync, readFileSync } from 'node:fs'
import { formatSection, type Section } from './report'

const [results, tables, run] = process.argv.slice(2)
const incomplete = run === 'incomplete'
const sections: Section[] = existsSync(results)
  ? readFileSync(results, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Section)
  : []
for (const section of sections) console.log(`\n${formatSection(section)}`)
const missed = sections.flatMap((s) => s.figures).filter((f) => f.goal && !f.met).length
const verdict = incomplete ? 'A benchmark did not finish, so some figures are missing.' : missed === 0 ? 'Every goal is met.' : `${missed} goal(s) missed.`
console.log(`\n${verdict} The long tables and the runner's log are in ${tables}/.`)
process.exit(missed === 0 && !incomplete && sections.length > 0 ? 0 : 1)
