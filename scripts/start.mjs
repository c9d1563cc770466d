// npm start: checks that its four ports are free, installs what is missing, builds the app,
// starts the stand-in services and serves the app, then prints the address to open. Should one
// of the services stop on its own, the others are stopped too and npm start fails.
import { build, ensureInstalled, portProblems, ports, startServices } from './services.mjs'

function fail(message) {
  console.error(message)
  process.exit(1)
}

const p = ports()
// Before anything is built: a second copy of the app must not rebuild the one that runs.
const problems = await portProblems(p)
if (problems.length > 0) fail(problems.join('\n'))

await ensureInstalled()
console.log('Building the app ...')
// The build prints its own errors.
await build(p).catch(() => fail('The app could not be built.'))
const services = await startServices(p).catch((err) => fail(`禾沐庄园 could not start: ${err.message}.`))
console.log(`\n禾沐庄园 is running. Open ${services.appUrl}\n`)
console.log(`(game server :${p.game}, version server :${p.version}, image host :${p.image}; Ctrl+C stops everything)`)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await services.stop()
    process.exit(0)
  })
}
const why = await services.stopped
await services.stop()
fail(`${why}, so 禾沐庄园 has stopped the other services as well.`)
