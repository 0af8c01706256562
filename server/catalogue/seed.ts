// Builds the catalogue world: two-level categories, brands, a few hundred products and the
// suppliers that carry them. The same seed always gives the same world.

import { seedSuppliers, type SupplierSeedOptions } from '../suppliers/seed'
import { DRIVES, FUELS, pick, randomSource, type CatalogueWorld, type CatBrand, type CatCategory, type CatProduct, type Kind } from './model'
import { CAR_BRANDS, CAR_TYPES, COLOURS, EMPTY_BRANDS, MACHINE_BRANDS, MACHINE_TYPES, ORIGINS, SYLLABLES, type CategorySeed } from './tables'

export interface SeedOptions extends SupplierSeedOptions {
  /** Replaces the machinery brands with this many generated ones (the benchmark's world). */
  machineBrands?: number
}

const HOT: Record<Kind, number> = { 0: 14, 1: 12 }
const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '')

function categories(kind: Kind, seeds: CategorySeed[], firstId: number): CatCategory[] {
  const out: CatCategory[] = []
  let subId = firstId + 50
  seeds.forEach((s, i) => {
    const id = firstId + i
    out.push({ id, kind, parent: 0, name: s.name, nameEn: s.nameEn, glyph: s.glyph })
    for (const [nameEn, name] of s.subs) out.push({ id: subId++, kind, parent: id, name, nameEn, glyph: s.glyph })
  })
  return out
}

function brand(kind: Kind, id: number, title: string, initial: string, hot: number, rnd: () => number): CatBrand {
  return {
    id,
    kind,
    title,
    name: title,
    initialLetter: initial,
    content: `<p><strong>${title}</strong> builds ${kind === 0 ? 'construction machinery' : 'passenger vehicles'} for customers in more than 40 countries.</p><p>Founded in ${1950 + Math.floor(rnd() * 60)}, the company is known for durable designs and a wide dealer network.</p>`,
    website: rnd() < 0.2 ? '#' : `https://www.${slug(title)}.example`,
    hot,
    hue: Math.floor(rnd() * 360),
    mark: Math.floor(rnd() * 5),
  }
}

function generatedBrands(count: number, firstId: number, rnd: () => number): CatBrand[] {
  const out: CatBrand[] = []
  for (let i = 0; i < count; i++) {
    const letter = String.fromCharCode(65 + (i * 7 + Math.floor(rnd() * 3)) % 26)
    const word = letter + pick(rnd, SYLLABLES) + pick(rnd, SYLLABLES)
    out.push(brand(0, firstId + i, `${word} ${i + 1}`, letter, i < HOT[0] ? i + 1 : 0, rnd))
  }
  return out
}

function machineFacts(rnd: () => number, glyph: string) {
  const weight = Math.round(1500 + rnd() * 48000)
  const len = Math.round(3000 + rnd() * 9000)
  return {
    dimension: `${len.toLocaleString('en-US')} × ${Math.round(1500 + rnd() * 1800).toLocaleString('en-US')} × ${Math.round(2200 + rnd() * 1400).toLocaleString('en-US')}`,
    operatingWeight: weight.toLocaleString('en-US'),
    origin: pick(rnd, ORIGINS),
    summary: [
      { name: 'Rated Power', val: `${Math.round(20 + rnd() * 300)} kW` },
      { name: 'Operating Weight', val: `${weight.toLocaleString('en-US')} kg` },
      { name: glyph === 'crane' ? 'Max Lifting Capacity' : 'Capacity', val: `${(1 + rnd() * 60).toFixed(1)} t` },
      { name: 'Emission Standard', val: pick(rnd, ['Stage V', 'Tier 4 Final', 'China IV']) },
    ],
  }
}

function carFacts(rnd: () => number, fuel: number, drive: number, ageDays: number) {
  const launch = new Date(Date.UTC(2027, 0, 1) - ageDays * 86400000)
  return {
    dimension: '',
    operatingWeight: '',
    origin: pick(rnd, ORIGINS),
    summary: [
      { name: 'Drive Type', val: DRIVES[drive] },
      { name: 'Power Type', val: FUELS[fuel] },
      { name: 'Maximum Power', val: `${Math.round(70 + rnd() * 350)} kW` },
      { name: 'Launch date', val: `${launch.getUTCFullYear()}-${String(launch.getUTCMonth() + 1).padStart(2, '0')}` },
      { name: 'Seats', val: String(pick(rnd, [2, 4, 5, 5, 5, 7])) },
    ],
  }
}

function products(brands: CatBrand[], cats: CatCategory[], rnd: () => number, firstId: number, perBrand: [number, number]): CatProduct[] {
  const out: CatProduct[] = []
  let id = firstId
  for (const b of brands) {
    if (EMPTY_BRANDS[b.kind].includes(b.title)) continue
    const tops = cats.filter((c) => c.kind === b.kind && c.parent === 0)
    // each brand works in a few categories only, so every category has brands without products in it
    const mine = tops.filter(() => rnd() < 0.45)
    if (mine.length === 0) mine.push(pick(rnd, tops))
    const n = perBrand[0] + Math.floor(rnd() * (perBrand[1] - perBrand[0] + 1))
    for (let k = 0; k < n; k++) {
      const top = pick(rnd, mine)
      const subs = cats.filter((c) => c.parent === top.id)
      const sub = subs.length ? pick(rnd, subs) : undefined
      const model = `${b.title.slice(0, 2).toUpperCase()}${Math.round(10 + rnd() * 890)}${pick(rnd, ['', 'E', 'X', 'Pro', 'LC'])}`
      const ageDays = Math.floor(rnd() * 400)
      const fuel = b.kind === 1 ? Math.floor(rnd() * 4) : null
      const drive = b.kind === 1 ? Math.floor(rnd() * 3) : null
      const facts = b.kind === 0 ? machineFacts(rnd, top.glyph) : carFacts(rnd, fuel ?? 0, drive ?? 0, ageDays)
      const r = rnd()
      const pid = id++
      out.push({
        id: pid,
        kind: b.kind,
        brandId: b.id,
        typeId: top.id,
        productId: sub?.id ?? 0,
        name: `${b.title} ${model} ${(sub ?? top).nameEn.replace(/s$/, '')}`,
        model,
        status: r < 0.9 ? 1 : pick(rnd, [0, 2, 3, -1] as const),
        isLaunch: rnd() < 0.94 ? 1 : 0,
        fuel,
        driveType: drive,
        ...facts,
        packaging: [
          { name: 'Package Size', val: b.kind === 0 ? 'Nude packing, fixed on flat rack' : 'Ro-Ro shipping' },
          { name: 'Gross Weight', val: b.kind === 0 ? `${facts.operatingWeight} kg` : `${Math.round(1200 + rnd() * 1500)} kg` },
          { name: 'Port', val: pick(rnd, ['Qingdao', 'Shanghai', 'Tianjin', 'Shenzhen']) },
          { name: 'Lead Time', val: `${Math.round(7 + rnd() * 40)} days` },
        ],
        colors: b.kind === 1 ? [0, 1, 2].map(() => pick(rnd, COLOURS)).filter((c, i, a) => a.indexOf(c) === i).map(([colorName, colorValue]) => ({ colorName, colorValue })) : [],
        details: `<h3>Overview</h3><p>The ${model} combines proven components with a service network close to you.</p>`,
        hasManual: rnd() < 0.5,
        media: [0, 1, 2].map((m) => ({ type: 0 as const, url: `/media/catalogue/product-${pid}-${m}.png` })),
        ageDays,
        hits: Math.floor(rnd() * 5000),
        hue: b.hue,
      })
    }
  }
  return out
}

export function seedCatalogue(o: SeedOptions = {}): CatalogueWorld {
  const rnd = randomSource(20270101)
  const cats = [...categories(0, MACHINE_TYPES, 1), ...categories(1, CAR_TYPES, 201)]
  const machines = o.machineBrands
    ? generatedBrands(o.machineBrands, 1001, rnd)
    : MACHINE_BRANDS.map(([t, l], i) => brand(0, i + 1, t, l, i % 2 === 0 && i / 2 < HOT[0] ? i / 2 + 1 : 0, rnd))
  const cars = CAR_BRANDS.map(([t, l], i) => brand(1, 101 + i, t, l, i % 3 !== 2 && i < HOT[1] * 1.5 ? i + 1 : 0, rnd))
  const brands = [...machines, ...cars]
  const prods = [
    ...products(machines, cats, rnd, 1, o.machineBrands ? [1, 3] : [3, 9]),
    ...products(cars, cats, rnd, 5001, [2, 7]),
  ]
  return {
    categories: cats,
    brands,
    products: prods,
    suppliers: seedSuppliers({ categories: cats, brands, products: prods }, o),
    seededAt: Date.now(),
  }
}
