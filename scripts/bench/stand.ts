// The benchmarks' stage: a production build, the stand-in server in test mode serving it, and a
// few calls of its control routes.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'

/** BENCH_PORT when set (the benchmark then also takes the next port), else one the system picks. */
export function benchPort(offset = 0): Promise<number> {
  const set = Number(process.env.BENCH_PORT)
  if (Number.isInteger(set) && set > 0) return Promise.resolve(set + offset)
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

/** The production build, as `npm run build` makes it, into another folder. */
export function buildApp(outDir: string): void {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (b.status !== 0) throw new Error('build failed')
}

export interface Stand {
  base: string
  stop(): void
}

export async function startStand(distDir: string, port: number): Promise<Stand> {
  const base = `http://127.0.0.1:${port}`
  // one node process with the TypeScript loader, so stopping it stops the whole server
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, TEST_MODE: '1', PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const stop = () => void server.kill()
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`the stand-in server stopped (port ${port} taken?)`)
    try {
      if ((await fetch(`${base}/__test/online`)).ok) return { base, stop }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  stop()
  throw new Error('the stand-in server did not start')
}

export async function post<T = Record<string, unknown>>(base: string, path: string, body: unknown): Promise<T> {
  const r = await fetch(base + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
  return (await r.json()) as T
}

export interface Session {
  token: string
  member: Record<string, unknown>
}

export const session = (base: string, username = 'demo') => post<Session>(base, '/__test/session', { username })

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]


/** A benchmark's entry point: a failure is printed and ends the process with 1. */
export function runMain(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
