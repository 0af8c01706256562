// The first screen against its budget, in one run on a production build served by the stand-in:
//   npm run bench:first-screen              (builds first; BENCH_PORT=4332 takes 4332 to 4334)
//   npm run bench:first-screen -- --no-build
//   npm run bench:first-screen -- --no-lighthouse
// Prints what the login page and the signed-in catalogue home download first, their Lighthouse
// mobile results (median of three), the 1,000-brand home's cold start beside a reference page of
// the same stack that draws only a screenful of the same brands, the letter jump, and how long
// each tap takes to answer (Event Timing), the CPU slowed four times. Then each page a member may
// land on first, beside the reference page in the same Lighthouse; the flings through the home's
// 1,000 brands and the 1,000-supplier search beside a naive page drawing all rows; and the timers a
// hidden home runs in 5 s.
//   npm run bench:first-screen -- --lh-runs 1      (Lighthouse runs per page; 3 by default)
//   npm run bench:first-screen -- --new-rows        (only the rows of the pages opened first, the
//                                                    flings, the hidden home and the cold start)
//   npm run bench:first-screen -- --flings --fling-runs 5   (only the three flings)
//   npm run bench:first-screen -- --chain           (only the product page's chain on a slow line)
import { firstScreenBytes, kb } from './bench/bytes'
import { lighthouseRuns, type LighthouseRun } from './bench/lighthouse'
import { coldStart, HOME_ROWS, letterJumps, LOGIN_FORM, phoneContext, slowPage } from './bench/phone'
import { buildReference, NAIVE_PATH, REFERENCE_PATH } from './bench/reference'
import { FIRST_PAGES, frameFigures, hiddenHomeTimers, homeFling, naiveFling, searchFling, type Frames } from './bench/firstPages'
import { pageChain, type Chain } from './bench/chain'
import type { Browser } from 'playwright-core'
import { benchDist, failed, fmt, freePort, median, post, runBench } from './benchKit'
import { TAPS, tapTimes, UNREPORTED_MS, type TapName } from './bench/taps'

const COLD_RUNS = 5
const TAP_RUNS = 3
const argv = process.argv.slice(2)
const LH_RUNS = Number(argv[argv.indexOf('--lh-runs') + 1]) || 3
const FLING_RUNS = Number(argv[argv.indexOf('--fling-runs') + 1]) || 3
const LETTERS = ['T', 'D', 'Z', 'K', 'B']
const dist = benchDist('first-screen')
const args = new Set(argv)
const flingsOnly = args.has('--flings')
const chainOnly = args.has('--chain')
const CHAIN_RUNS = 3
const newRowsOnly = args.has('--new-rows') || flingsOnly

const SUPPLIER_PAGE = '/?launch=supplierDetail%3D2001'
const goal = (ok: boolean) => (ok ? 'ok' : 'OVER')
const row = (label: string, value: string, note = '') => console.log(`  ${label.padEnd(34)} ${value}${note ? `   ${note}` : ''}`)

function lighthouseLine(name: string, runs: LighthouseRun[], lcpGoal = 1500): void {
  const m = (k: Exclude<keyof LighthouseRun, 'failing'>) => median(runs.map((r) => r[k]))
  const ok = m('score') >= 95 && m('lcp') <= lcpGoal && m('cls') <= 0.02
  row(
    name,
    `score ${m('score')}, LCP ${(m('lcp') / 1000).toFixed(2)} s, CLS ${m('cls').toFixed(3)}, FCP ${(m('fcp') / 1000).toFixed(2)} s, TBT ${m('tbt').toFixed(0)} ms`,
    `[${goal(ok)}] runs: ${runs.map((r) => r.score).join(', ')}`,
  )
}

const frameLine = (label: string, f: Frames, note = '') =>
  row(label, `median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, ${(f.over20 * 100).toFixed(0)} % over 20 ms`, note)

/** Accessibility (goal 95) and best practices (goal 100), medians of the runs. */
function qualityLine(name: string, runs: LighthouseRun[]): void {
  const a = median(runs.map((r) => r.a11y))
  const p = median(runs.map((r) => r.practices))
  const failing = [...new Set(runs.flatMap((r) => r.failing))]
  row(`  ${name}: quality`, `accessibility ${a}, best practices ${p}`, `[${goal(a >= 95 && p >= 100)}]${failing.length ? ` failing: ${failing.join(', ')}` : ''}`)
}

runBench('first-screen', async ({ base, browser, token, member }) => {
  const s = { token, member }
  if (chainOnly) return chainRow(browser, base, s)
  if (!newRowsOnly) await firstScreen(base, browser, s)
  const lighthouse = !args.has('--no-lighthouse') && !flingsOnly

  const mode = (await post(base, '/__test/catalogue-mode', { brands: 1000 })) as { brands: number }
  const refRows = await buildReference(dist, base, s)
  await buildReference(dist, base, s, true)
  // the same stack's floor: a page of twenty static rows and the kit's tab bar
  if (lighthouse) {
    // a Chromium of its own: the first one's port may not be free again yet
    const refPort = process.env.BENCH_PORT ? await freePort(2) : undefined
    const targets = [{ path: REFERENCE_PATH, signedIn: null }, ...FIRST_PAGES.map((p) => ({ path: p.path, signedIn: s }))]
    const [ref, ...pages] = await lighthouseRuns(base, targets, LH_RUNS, refPort)
    lighthouseLine(`reference page (${refRows} static rows)`, ref)
    const refLcp = median(ref.map((r) => r.lcp))
    console.log(`Pages opened first (median of ${LH_RUNS}); goals: score 95, LCP no later than the reference's, CLS 0.02`)
    for (const [i, p] of FIRST_PAGES.entries()) lighthouseLine(p.name, pages[i], refLcp)
  }
  if (!flingsOnly) await coldStarts(browser, base, s, mode.brands, refRows)

  console.log(`Flings of 80 px a frame (${FLING_RUNS} runs), CPU slowed 4×; goal: p95 frame no longer than the naive page's`)
  const naive: number[] = []
  const home: number[] = []
  for (let i = 0; i < FLING_RUNS; i++) {
    const ctx = await phoneContext(browser, s)
    naive.push(...(await naiveFling(ctx, `${base}${NAIVE_PATH}`)))
    home.push(...(await homeFling(ctx, base)))
    await ctx.close()
  }
  const naiveF = frameFigures(naive)
  frameLine(`naive page (${mode.brands} rows drawn)`, naiveF)
  const homeF = frameFigures(home)
  frameLine(`home, ${mode.brands} brands`, homeF, `[${goal(homeF.p95 <= naiveF.p95)}]`)
  const sup = (await post(base, '/__test/supplier-mode', { suppliers: 1000 })) as { machinery: number }
  const search: number[] = []
  for (let i = 0; i < FLING_RUNS; i++) {
    const ctx = await phoneContext(browser, s)
    search.push(...(await searchFling(ctx, base)))
    await ctx.close()
  }
  const searchF = frameFigures(search)
  frameLine(`supplier search, ${sup.machinery} suppliers`, searchF, `[${goal(searchF.p95 <= naiveF.p95)}]`)
  await post(base, '/__test/supplier-mode', { suppliers: 0 })
  if (flingsOnly) return
  await chainRow(browser, base, s)

  const ctx = await phoneContext(browser, s)
  const by = await hiddenHomeTimers(ctx, base)
  await ctx.close()
  const total = Object.values(by).reduce((a, b) => a + b, 0)
  const home5 = Object.entries(by).filter(([k]) => /home|letters/i.test(k)).reduce((a, [, n]) => a + n, 0)
  row('timers in 5 s, share link over the home', `${total} (home's chunks ${home5})`, `[${goal(home5 === 0)}] goal 0 for the hidden home; by file: ${JSON.stringify(by)}`)
  if (!newRowsOnly) await tapRows(browser, base, s)
}).catch(failed)

type S = { token: string; member: Record<string, unknown> }

async function firstScreen(base: string, browser: Browser, s: S): Promise<void> {
  console.log('First screen: JS and CSS of the first screen (gzip; on the wire in brackets); budget 100 KB')
  for (const [name, who, ready] of [['login (signed out)', null, LOGIN_FORM], ['catalogue home (signed in)', s, HOME_ROWS]] as const) {
    const b = await firstScreenBytes(browser, base, dist, who, ready)
    row(name, `${kb(b.gzip)} (${kb(b.wire)}), ${b.files.length} files${b.fonts ? `, fonts ${kb(b.fonts)}` : ''}`, `[${goal(b.gzip <= 100 * 1024)}]`)
    if (args.has('--files')) for (const f of b.files) console.log(`      ${f.path} ${kb(f.gzip)}`)
  }
  const lhPort = process.env.BENCH_PORT ? await freePort(1) : undefined
  if (!args.has('--no-lighthouse')) {
    console.log(`Lighthouse mobile (median of ${LH_RUNS}); goals: score 95, LCP 1.5 s, CLS 0.02; accessibility 95, best practices 100`)
    const [login, home, supplier] = await lighthouseRuns(
      base,
      [{ path: '/', signedIn: null }, { path: '/', signedIn: s }, { path: SUPPLIER_PAGE, signedIn: s }],
      LH_RUNS,
      lhPort,
    )
    lighthouseLine('login (signed out)', login)
    lighthouseLine('catalogue home (signed in)', home)
    qualityLine('login (signed out)', login)
    qualityLine('catalogue home (signed in)', home)
    qualityLine('supplier page (signed in)', supplier)
  }
}

/** What stands before the product page's largest paint, opened by its launch argument on a slow line. */
async function chainRow(browser: Browser, base: string, s: S): Promise<void> {
  const runs: Chain[] = []
  for (let i = 0; i < CHAIN_RUNS; i++) {
    const ctx = await phoneContext(browser, s)
    runs.push(await pageChain(ctx, `${base}${FIRST_PAGES[0].path}`, 'product_detail', 'section.shell-page[data-route="pages/products/product_detail/product_detail"]'))
    await ctx.close()
  }
  const m = (k: Exclude<keyof Chain, 'lcpOf'>) => `${(median(runs.map((r) => r[k])) / 1000).toFixed(2)} s`
  console.log(`Product page opened first, 150 ms round trip, 1.6 Mbit/s, CPU slowed 4× (median of ${CHAIN_RUNS}); each step's arrival after navigation`)
  row('main bundle → page chunk', `${m('bundle')} → ${m('chunk')}`)
  row('→ first API asked → answered', `${m('apiAsked')} → ${m('api')}`)
  row('→ last API answer', m('apiLast'))
  row('→ LCP picture asked → arrived', `${m('asked')} → ${m('picture')}`)
  row('→ largest paint', m('lcp'), `of ${[...new Set(runs.map((r) => r.lcpOf))].join(', ')}`)
}

async function coldStarts(browser: Browser, base: string, s: S, brands: number, refRows: number): Promise<void> {
  console.log(`Catalogue home, ${brands} machinery brands, CPU slowed 4×, 390 × 844`)
  const app: number[] = []
  const ref: number[] = []
  for (let i = 0; i < COLD_RUNS; i++) {
    const ctx = await phoneContext(browser, s)
    app.push(await coldStart(ctx, `${base}/`, HOME_ROWS))
    ref.push(await coldStart(ctx, `${base}${REFERENCE_PATH}`, '[data-brand]'))
    await ctx.close()
  }
  const ratio = median(app) / median(ref)
  row('navigation to first rows: app', fmt(app))
  row(`reference page (${refRows} rows, static)`, fmt(ref))
  row('ratio app / reference', ratio.toFixed(2), `[${goal(ratio <= 1.5)}] goal 1.5`)
}

async function tapRows(browser: Browser, base: string, s: S): Promise<void> {
  const jumps: number[] = []
  for (let run = 0; run < TAP_RUNS; run++) {
    const ctx = await phoneContext(browser, s)
    const page = await slowPage(ctx)
    await page.goto(`${base}/`)
    await page.locator(HOME_ROWS).first().waitFor()
    jumps.push(...(await letterJumps(page, LETTERS)))
    await ctx.close()
  }
  row('letter jump (to group at the top)', fmt(jumps), `[${goal(median(jumps) < 100)}] goal 100 ms`)

  const taps = Object.fromEntries(TAPS.map((t) => [t, [] as number[]])) as Record<TapName, number[]>
  for (let run = 0; run < TAP_RUNS; run++) {
    const r = await tapTimes(browser, base, s)
    for (const t of TAPS) taps[t].push(...r[t])
  }
  console.log(`Taps, Event Timing duration (${UNREPORTED_MS} ms when below the browser's threshold); goal 100 ms`)
  for (const t of TAPS) row(t, fmt(taps[t]), `[${goal(Math.max(...taps[t]) <= 100)}]`)
}
