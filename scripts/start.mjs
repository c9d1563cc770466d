// npm start: installs what is missing, builds the app, starts the stand-in services and serves
// the app, then prints the address to open.
import { build, ensureInstalled, ports, startServices } from './services.mjs'

const p = ports()
await ensureInstalled()
console.log('Building the app ...')
await build(p)
const { stop, appUrl } = await startServices(p)
console.log(`\n禾沐庄园 is running. Open ${appUrl}\n`)
console.log(`(game server :${p.game}, version server :${p.version}, image host :${p.image}; Ctrl+C stops everything)`)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { stop(); process.exit(0) })
