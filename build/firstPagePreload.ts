// The first page's code is a chunk of its own that the main bundle imports only once it runs,
// which puts the page a whole load behind the bundle. The page shell writes into index.html a
// few lines that pick the first page (a kept member opens the signed-in page, anyone else the
// login page) and ask for its chunks at once, beside the main bundle. The app still decides the
// first page itself; a wrong guess only costs a download.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

export interface FirstPages {
  /** The storage key whose kept, non-empty JSON value means a member is signed in. */
  storageKey: string
  /** Source files of the page a signed-in start opens, and of the one a signed-out start opens. */
  signedIn: string
  signedOut: string
}

export interface PreloadFiles {
  scripts: string[]
  styles: string[]
}

const isChunk = (o: OutputBundle[string] | undefined): o is OutputChunk => o?.type === 'chunk'

/** The chunks a page needs beyond what the main bundle already brings, and their stylesheets. */
export function pageFiles(bundle: OutputBundle, entry: OutputChunk, source: string): PreloadFiles {
  const page = Object.values(bundle).find((o): o is OutputChunk => isChunk(o) && !!o.facadeModuleId?.endsWith(source))
  if (!page) throw new Error(`no chunk for the first page ${source}`)
  const loaded = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    const c = bundle[file]
    if (isChunk(c)) for (const dep of c.imports) walk(dep, into)
  }
  walk(entry.fileName, loaded)
  const wanted = new Set<string>()
  walk(page.fileName, wanted)
  const scripts = [...wanted].filter((f) => !loaded.has(f))
  const styles = scripts.flatMap((f) => {
    const c = bundle[f]
    return isChunk(c) ? [...(c.viteMetadata?.importedCss ?? [])] : []
  })
  return { scripts, styles }
}

/**
 * The inline script: modulepreload for the chunks, preload for the stylesheets the page links when
 * it loads (both without credentials, as the build's own loader asks for them, or the browser
 * would not reuse what it fetched).
 */
export function preloadScript(key: string, signedIn: PreloadFiles, signedOut: PreloadFiles, base = '/'): string {
  const list = (f: PreloadFiles) => JSON.stringify([...f.scripts.map((s) => [base + s, 1]), ...f.styles.map((s) => [base + s, 0])])
  return `(function(){var f=${list(signedOut)};try{var v=localStorage.getItem(${JSON.stringify(key)});if(v&&JSON.parse(v))f=${list(signedIn)}}catch(e){}
f.forEach(function(x){var l=document.createElement('link');if(x[1])l.rel='modulepreload';else{l.rel='preload';l.setAttribute('as','style')}l.crossOrigin='';l.href=x[0];document.head.appendChild(l)})})()`
}

export function firstPagePreload(pages: FirstPages): Plugin {
  let base = '/'
  return {
    name: 'talvora:first-page-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const files = (source: string) => pageFiles(ctx.bundle!, ctx.chunk!, source)
        const script = `<script>${preloadScript(pages.storageKey, files(pages.signedIn), files(pages.signedOut), base)}</script>`
        // after the character set, and before the stylesheet, which an inline script would wait for
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('index.html has no main bundle to preload beside')
        return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`
      },
    },
  }
}
