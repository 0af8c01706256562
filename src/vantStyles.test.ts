/*
 * Reads the sources under this folder as text, picks out the names imported in braces from 'vant',
 * and looks for each control's style path in vantStyles.ts. A failure lists the control with its
 * importing file.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return sources(p)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [p] : []
  })
}

/**
 * ActionSheet becomes action-sheet, the form used in the style paths.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

describe('control kit styles', () => {
  it('carries the stylesheet of every control the app imports', () => {
    const styles = readFileSync(join(__dirname, 'vantStyles.ts'), 'utf8')
    const missing = new Set<string>()
    for (const file of sources(__dirname)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]+)\}\s*from\s*'vant'/g)) {
        for (const raw of m[1].split(',')) {
          const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
          // Lowercase names are functions, and types draw nothing, so neither needs a stylesheet
          // line.
          if (!/^[A-Z]/.test(name) || raw.trim().startsWith('type ') || name.endsWith('Instance') || name.endsWith('Props')) continue
          if (!styles.includes(`vant/es/${kebab(name)}/style/index`)) missing.add(`${name} (${file})`)
        }
      }
    }
    expect([...missing]).toEqual([])
  })
})
