// The first screen against its budget, in one run on a production build served by the stand-in:
//   npm run bench:first-screen              (builds first; BENCH_PORT=4332 takes 4332 to 4334)
//   npm run bench:first-screen -- --no-build
//   npm run bench:first-screen -- --no-lighthouse
// Prints what the login page and the signed-in catalogue home download first, their Lighthouse
// mobile results (median of three), the 1,000-brand home's cold start beside a reference page of
// the same stack that draws only a screenful of the same brands, the letter jump, and how long
// each tap takes to answer (Event Timing), the CPU slowed four times.
import { firstScreenBytes, kb } from './bench/bytes'
import { lighthouseRuns, type LighthouseRun } from './bench/lighthouse'
import { coldStart, HOME_ROWS, letterJumps, LOGIN_FORM, phoneContext, slowPage } from './bench/phone'
import { buildReference, REFERENCE_PATH } from './bench/reference'
import { benchDist, failed, fmt, freePort, median, post, runBench } from './benchKit'
import { TAPS, tapTimes, UNREPORTED_MS, type TapName } from './bench/taps'

const COLD_RUNS = 5
const TAP_RUNS = 3
const LH_RUNS = 3
const LETTERS = ['T', 'D', 'Z', 'K', 'B']
const dist = benchDist('first-screen')
const args = new Set(process.argv.slice(2))

const SUPPLIER_PAGE = '/?launch=supplierDetail%3D2001'
const goal = (ok: boolean) => (ok ? 'ok' : 'OVER')
const row = (label: string, value: string, note = '') => console.log(`  ${label.padEnd(34)} ${value}${note ? `   ${note}` : ''}`)

function lighthouseLine(name: string, runs: LighthouseRun[]): void {
  const m = (k: Exclude<keyof LighthouseRun, 'failing'>) => median(runs.map((r) => r[k]))
  const ok = m('score') >= 95 && m('lcp') <= 1500 && m('cls') <= 0.02
  row(
    name,
    `score ${m('score')}, LCP ${(m('lcp') / 1000).toFixed(2)} s, CLS ${m('cls').toFixed(3)}, FCP ${(m('fcp') / 1000).toFixed(2)} s, TBT ${m('tbt').toFixed(0)} ms`,
    `[${goal(ok)}] runs: ${runs.map((r) => r.score).join(', ')}`,
  )
}

/** Accessibility (goal 95) and best practices (goal 100), medians of the runs. */
function qualityLine(name: string, runs: LighthouseRun[]): void {
  const a = median(runs.map((r) => r.a11y))
  const p = median(runs.map((r) => r.practices))
  const failing = [...new Set(runs.flatMap((r) => r.failing))]
  row(`  ${name}: quality`, `accessibility ${a}, best practices ${p}`, `[${goal(a >= 95 && p >= 100)}]${failing.length ? ` failing: ${failing.join(', ')}` : ''}`)
}

runBench('first-screen', async ({ base, browser, token, member }) => {
  const s = { token, member }
  console.log('First screen: JS and CSS of the first screen (gzip; on the wire in brackets); budget 100 KB')
  for (const [name, who, ready] of [['login (signed out)', null, LOGIN_FORM], ['catalogue home (signed in)', s, HOME_ROWS]] as const) {
    const b = await firstScreenBytes(browser, base, dist, who, ready)
    row(name, `${kb(b.gzip)} (${kb(b.wire)}), ${b.files.length} files${b.fonts ? `, fonts ${kb(b.fonts)}` : ''}`, `[${goal(b.gzip <= 100 * 1024)}]`)
    if (args.has('--files')) for (const f of b.files) console.log(`      ${f.path} ${kb(f.gzip)}`)
  }

  const lhPort = process.env.BENCH_PORT ? await freePort(1) : undefined
  const lighthouse = !args.has('--no-lighthouse')
  if (lighthouse) {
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

  const mode = (await post(base, '/__test/catalogue-mode', { brands: 1000 })) as { brands: number }
  const refRows = await buildReference(dist, base, s)
  // the same stack's floor: a page of twenty static rows and the kit's tab bar
  if (lighthouse) {
    // a Chromium of its own: the first one's port may not be free again yet
    const refPort = process.env.BENCH_PORT ? await freePort(2) : undefined
    lighthouseLine(`reference page (${refRows} static rows)`, (await lighthouseRuns(base, [{ path: REFERENCE_PATH, signedIn: null }], LH_RUNS, refPort))[0])
  }
  console.log(`Catalogue home, ${mode.brands} machinery brands, CPU slowed 4×, 390 × 844`)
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
}).catch(failed)
