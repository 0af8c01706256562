// `npm start`: the port is checked first, so a taken one is told in a line before a minute of
// building, not as a stack trace after it; then the demo build, then the server on that port.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { DEFAULT_PORT, HOST, portTakenLine } from '../server/port'

const port = Number(process.env.PORT ?? DEFAULT_PORT)

function portFree(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, HOST, () => probe.close(() => resolve(true)))
  })
}

if (!(await portFree())) {
  console.error(portTakenLine(port))
  process.exit(1)
}
const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
await import('../server/main')
