// Finds import circles among a folder's TypeScript modules, type-only imports included: a module
// that needs another's types and is needed by it is one module cut in two, or a type in the wrong home.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const IMPORT = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return name === 'node_modules' ? [] : modulesUnder(p)
    return /\.ts$/.test(name) && !/\.(test|spec)\.ts$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
  })
}

function resolveImport(from: string, spec: string, aliases: Record<string, string>): string | undefined {
  const alias = Object.keys(aliases).find((a) => spec.startsWith(a))
  const base = alias ? join(aliases[alias], spec.slice(alias.length)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!base) return undefined
  return [`${base}.ts`, join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile())
}

/** Each circle once, as the chain of files relative to `root`, starting and ending at the same file. */
export function importCircles(root: string, aliases: Record<string, string> = {}): string[][] {
  const files = modulesUnder(root)
  const edges = new Map<string, string[]>()
  for (const f of files) {
    const text = readFileSync(f, 'utf8')
    const to = [...text.matchAll(IMPORT)].map((m) => resolveImport(f, m[1], aliases)).filter((p): p is string => p !== undefined && p.startsWith(root))
    edges.set(f, [...new Set(to)])
  }
  const circles = new Map<string, string[]>()
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string): void => {
    state.set(f, 'open')
    path.push(f)
    for (const g of edges.get(f) ?? []) {
      if (state.get(g) === 'open') {
        const loop = path.slice(path.indexOf(g))
        const key = [...loop].sort().join('|')
        if (!circles.has(key)) circles.set(key, [...loop, g].map((p) => relative(root, p)))
      } else if (!state.has(g)) visit(g)
    }
    path.pop()
    state.set(f, 'done')
  }
  for (const f of files) if (!state.has(f)) visit(f)
  return [...circles.values()]
}

if (process.argv[1]?.endsWith('importCircles.ts')) {
  const root = resolve(process.argv[2] ?? 'server')
  const found = importCircles(root, { '@/': resolve('src') + '/' })
  for (const c of found) console.log(c.join(' → '))
  process.exitCode = found.length ? 1 : 0
}
