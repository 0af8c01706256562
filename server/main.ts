import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { maskPhone } from './auth'
import { DEFAULT_PORT, HOST, portTakenLine } from './port'

const port = Number(process.env.PORT ?? DEFAULT_PORT)
const host = HOST
const testMode = process.env.TEST_MODE === '1'
// DIST_DIR unset: ./dist when a build is there. Set but empty: API only (the dev loop lets Vite serve the app).
function distDir(setting: string | undefined): string | undefined {
  if (setting !== undefined) return setting.trim() === '' ? undefined : resolve(setting)
  return existsSync(resolve('dist/index.html')) ? resolve('dist') : undefined
}
const dist = distDir(process.env.DIST_DIR)

const app = createApp({
  testMode,
  distDir: dist,
  // No SMS is really sent; in the demo the code shows up here. Tests read it from /__test/sms instead.
  onSmsSent: testMode ? undefined : (phone, code) => console.log(`SMS code for ${maskPhone(phone)}: ${code}`),
})

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Talvora app: http://${host}:${info.port}/ (Ctrl+C stops it)`)
  console.log(testMode ? 'Test mode: control routes under /__test/' : 'Demo mode')
  if (!dist) console.log('Serving the API only (no built app: run "npm run build" or set DIST_DIR).')
})
server.on('error', (e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE') throw e
  console.error(portTakenLine(port))
  process.exit(1)
})
