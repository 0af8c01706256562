// The first page's code is a chunk of its own that the main bundle imports only once it runs,
// which puts the page a whole load behind the bundle. The page shell writes into index.html a
// few lines that pick the first page (a kept member opens the signed-in page, anyone else the
// login page) and ask for its chunks at once, beside the main bundle. The app still decides the
// first page itself; a wrong guess only costs a download. A kept member whose address carries a
// launch argument lands on the page it names, so that page's chunks are asked for instead.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

export interface FirstPages {
  /** The storage key whose kept, non-empty JSON value means a member is signed in. */
  storageKey: string
  /** Source files of the page a signed-in start opens, and of the one a signed-out start opens. */
  signedIn: string
  signedOut: string
  /** The address parameter that carries a launch argument. */
  launchParam: string
  /** Launch words in the order the app tries them, each with the route it opens. */
  launchWords: [word: string, route: string][]
  /** An argument starting so names a route itself ("/pages/a/b?…"). */
  routePrefix: string
  /** Routes a launch argument may land on; their chunks are written in. */
  landingRoutes: string[]
  /** The source file of a route's page. */
  source: (route: string) => string
}

/** What the inline script needs to know about launch arguments. */
export interface LaunchPreload {
  param: string
  words: [string, string][]
  prefix: string
  pages: Record<string, PreloadFiles>
}

export interface PreloadFiles {
  scripts: string[]
  styles: string[]
}

const isChunk = (o: OutputBundle[string] | undefined): o is OutputChunk => o?.type === 'chunk'

const hasPage = (bundle: OutputBundle, source: string) => Object.values(bundle).some((o) => isChunk(o) && !!o.facadeModuleId?.endsWith(source))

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
export function preloadScript(key: string, signedIn: PreloadFiles, signedOut: PreloadFiles, base = '/', launch?: LaunchPreload): string {
  const list = (f: PreloadFiles) => JSON.stringify([...f.scripts.map((s) => [base + s, 1]), ...f.styles.map((s) => [base + s, 0])])
  // the launch argument's page, found as the app finds it: the route itself, or the first word it contains
  // pages share most of their chunks: each file is written once, the pages list their files by place
  const shared: [string, number][] = []
  const at = (x: [string, number]) => {
    const i = shared.findIndex((y) => y[0] === x[0])
    return i >= 0 ? i : shared.push(x) - 1
  }
  const pages = launch ? Object.entries(launch.pages).map(([r, f]) => [r, (JSON.parse(list(f)) as [string, number][]).map(at)] as const) : []
  const landing = launch
    ? `var F=${JSON.stringify(shared)},P=${JSON.stringify(Object.fromEntries(pages))},W=${JSON.stringify(launch.words)},a=new URLSearchParams(location.search).get(${JSON.stringify(launch.param)}),r=null;if(a){if(a.indexOf(${JSON.stringify(launch.prefix)})===0)r=a.slice(1).split('?')[0];else for(var i=0;i<W.length&&!r;i++)if(a.indexOf(W[i][0])>=0)r=W[i][1]}if(r&&P[r])f=P[r].map(function(i){return F[i]})`
    : ''
  return `(function(){var f=${list(signedOut)};try{var v=localStorage.getItem(${JSON.stringify(key)});if(v&&JSON.parse(v)){f=${list(signedIn)};${landing}}}catch(e){}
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
        const launch: LaunchPreload = {
          param: pages.launchParam,
          words: pages.launchWords,
          prefix: pages.routePrefix,
          // a route whose page is not written yet is served by the placeholder, already in the bundle
          pages: Object.fromEntries(pages.landingRoutes.filter((r) => hasPage(ctx.bundle!, pages.source(r))).map((r) => [r, files(pages.source(r))])),
        }
        const script = `<script>${preloadScript(pages.storageKey, files(pages.signedIn), files(pages.signedOut), base, launch)}</script>`
        // after the character set, and before the stylesheet, which an inline script would wait for
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('index.html has no main bundle to preload beside')
        return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`
      },
    },
  }
}
