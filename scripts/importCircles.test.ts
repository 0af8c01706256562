// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCircles } from './importCircles'

/**
 * Writes the given texts, keyed by relative path, into a fresh temporary folder and returns its
 * absolute root, the form importCircles compares resolved imports with.
 */
function folder(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'circles-'))
  for (const [name, text] of Object.entries(files)) {
    // The joined '..' names the file's parent: 'c/index.ts' creates c, while 'a.ts' yields the
    // root itself, which recursive mode accepts as already there.
    mkdirSync(join(root, name, '..'), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

describe('the import circle checker', () => {
  it('finds a circle through a type import and an index, and none in a one-way chain', () => {
    const root = folder({
      'a.ts': "import { b } from './b'\nexport const a = b",
      'b.ts': "import type {\n  C,\n} from './c'\nexport const b = 1 as unknown as C",
      'c/index.ts': "export { a as C } from '../a'",
      'd.ts': "import { a } from './a'\nimport './e'\nexport const d = a",
      'e.ts': 'export const e = 1',
    })
    // From a.ts the walk opens b.ts, then c/index.ts, whose '../a' meets a.ts still open; the
    // chain is cut there and closed by repeating a.ts. d.ts leads into the circle but is not on
    // it.
    expect(importCircles(root)).toEqual([['a.ts', 'b.ts', 'c/index.ts', 'a.ts']])
    expect(importCircles(folder({ 'x.ts': "import './y'", 'y.ts': "import type { Z } from './z'", 'z.ts': 'export type Z = 1' }))).toEqual([])
  })

  // The folder is resolved from the working directory, so the run must start at the project root.
  // For server, '@/' imports land in src, outside the root, and are dropped.
  it.each(['server', 'src'])('finds none in %s/', (dir) => {
    expect(importCircles(resolve(dir), { '@/': `${resolve('src')}/` })).toEqual([])
  })
})
