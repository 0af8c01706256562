// The development loop: the stand-in server in test mode beside Vite's dev server, one origin.
import { spawn } from 'node:child_process'

const apiPort = process.env.API_PORT ?? '8787'
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: apiPort, TEST_MODE: '1', DIST_DIR: '' } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, API_PORT: apiPort } }),
]
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', stop)
