// Builds the catalogue world: two-level categories, brands, a few hundred generated products, the
// hand-made showcase of edge cases, and the suppliers that carry them. The same seed always gives
// the same world.

import { seedSuppliers, type SupplierSeedOptions } from '../suppliers/seed'
import { carFacts, machineFacts, overviewHtml, packagingFor } from './facts'
import { fixtures } from './fixtures'
import { fillBrandGalleries, MEDIA, productGallery, rowIds } from './gallery'
import { pick, randomSource, type CatalogueWorld, type CatBrand, type CatCategory, type CatProduct, type Kind } from './model'
import { addShowcase } from './showcase'
import { CAR_BRANDS, CAR_TYPES, COLOURS, EMPTY_BRANDS, MACHINE_BRANDS, MACHINE_TYPES, SYLLABLES, type CategorySeed } from './tables'

/**
 * The whole options object is also handed to seedSuppliers, which is why it extends that
 * function's options.
 */
export interface SeedOptions extends SupplierSeedOptions {
  /** Replaces the machinery brands with this many generated ones (the benchmark's world). */
  machineBrands?: number
}

/**
 * How many brands of each kind may get a non-zero hot rank; the others get 0.
 */
const HOT: Record<Kind, number> = { 0: 14, 1: 12 }
const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '')

/**
 * Top-level categories take consecutive ids from firstId and have parent 0; subcategories point at
 * their top-level id and share its glyph.
 */
function categories(kind: Kind, seeds: CategorySeed[], firstId: number): CatCategory[] {
  const out: CatCategory[] = []
  // Subcategory ids run on across all the top-level categories, from 51 for machinery and 251 for
  // cars. A kind can therefore hold at most 50 top-level categories before the two ranges meet.
  // The showcase names some of these ids directly, so reordering the tables changes what its
  // records belong to.
  let subId = firstId + 50
  seeds.forEach((s, i) => {
    const id = firstId + i
    out.push({ id, kind, parent: 0, name: s.name, nameEn: s.nameEn, glyph: s.glyph })
    for (const [nameEn, name] of s.subs) out.push({ id: subId++, kind, parent: id, name, nameEn, glyph: s.glyph })
  })
  return out
}

/**
 * Takes four draws from rnd, in the order the fields are written: founding year, website, hue and
 * mark. Adding or moving a draw changes every brand and product generated after it. About one
 * brand in five gets '#' in place of a website.
 */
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
    gallery: [],
  }
}

function generatedBrands(count: number, firstId: number, rnd: () => number): CatBrand[] {
  const out: CatBrand[] = []
  for (let i = 0; i < count; i++) {
    // Steps seven letters per brand plus a jitter of 0 to 2, wrapping at 26: for i = 4 that is 28
    // to 30, so C, D or E. The same letter starts the word, which keeps initialLetter true to the
    // title.
    const letter = String.fromCharCode(65 + (i * 7 + Math.floor(rnd() * 3)) % 26)
    const word = letter + pick(rnd, SYLLABLES) + pick(rnd, SYLLABLES)
    // The running number keeps titles distinct even when the syllables repeat. The first 14 brands
    // get hot ranks 1 to 14.
    out.push(brand(0, firstId + i, `${word} ${i + 1}`, letter, i < HOT[0] ? i + 1 : 0, rnd))
  }
  return out
}

interface ProductRun {
  firstId: number
  perBrand: [number, number]
  /** Top-level categories and brands whose products the showcase makes by hand. */
  skipTypes: number[]
  skipBrands: number[]
  nextRowId: () => number
  media: () => number
}

/**
 * Makes the products brand by brand with consecutive ids from o.firstId. The main draws come from
 * rnd, so the order of the statements and of the fields below is part of the result: moving one
 * changes the products that follow.
 */
function products(brands: CatBrand[], cats: CatCategory[], rnd: () => number, o: ProductRun): CatProduct[] {
  const out: CatProduct[] = []
  let id = o.firstId
  for (const b of brands) {
    // Skipped brands use up no draws and no ids.
    if (EMPTY_BRANDS[b.kind].includes(b.title) || o.skipBrands.includes(b.id)) continue
    const tops = cats.filter((c) => c.kind === b.kind && c.parent === 0 && !o.skipTypes.includes(c.id))
    // each brand works in a few categories only, so every category has brands without products in it
    const mine = tops.filter(() => rnd() < 0.45)
    // When the draw above leaves a brand without a category, it gets one at random, so the pick
    // inside the loop has something to choose from.
    if (mine.length === 0) mine.push(pick(rnd, tops))
    // Both ends are included: [3, 9] gives 3 plus 0 to 6.
    const n = o.perBrand[0] + Math.floor(rnd() * (o.perBrand[1] - o.perBrand[0] + 1))
    for (let k = 0; k < n; k++) {
      const top = pick(rnd, mine)
      const subs = cats.filter((c) => c.parent === top.id)
      // A category without subcategories leaves sub undefined; the product then has productId 0
      // and is named after the top-level category.
      const sub = subs.length ? pick(rnd, subs) : undefined
      const model = `${b.title.slice(0, 2).toUpperCase()}${Math.round(10 + rnd() * 890)}${pick(rnd, ['', 'E', 'X', 'Pro', 'LC'])}`
      const ageDays = Math.floor(rnd() * 400)
      // Machines carry null for fuel and drive and spend no draws on them.
      const fuel = b.kind === 1 ? Math.floor(rnd() * 4) : null
      const drive = b.kind === 1 ? Math.floor(rnd() * 3) : null
      const facts = b.kind === 0 ? machineFacts(rnd, top.glyph) : carFacts(rnd, fuel ?? 0, drive ?? 0, ageDays)
      // Below 0.9 the product is approved; otherwise a further draw picks one of the unapproved
      // states.
      const r = rnd()
      const pid = id++
      // Videos and ageHours draw from the media stream, so changing them leaves the names, facts
      // and states drawn from rnd as they are. About 30 percent of products get one or two videos.
      const videos = o.media() < 0.3 ? 1 + Math.floor(o.media() * 2) : 0
      // The three colour draws lose their repeats before they are numbered, so a car has one to
      // three colours with pictures counted from c0 without gaps. The name drops a final s from
      // the category, as in Loaders to Loader.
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
        packaging: packagingFor(rnd, b.kind, facts.operatingWeight),
        colors: b.kind === 1
          ? [0, 1, 2].map(() => pick(rnd, COLOURS)).filter((c, i, a) => a.indexOf(c) === i).map(([colorName, colorValue], i) => ({ colorName, colorValue, colorImg: `${MEDIA}/product-${pid}-c${i}.png`, img: `${MEDIA}/product-${pid}-c${i}.png` }))
          : [],
        details: overviewHtml(model, pid),
        manual: rnd() < 0.5 ? 'file' : 'none',
        gallery: productGallery(o.nextRowId, pid, 3, videos, pid),
        ageDays,
        ageHours: Math.floor(o.media() * 24),
        hue: b.hue,
      })
    }
  }
  return out
}

/**
 * One rnd runs through machinery brands, car brands, machinery products and car products in that
 * order, so a change to an early step reshapes the later ones.
 */
export function seedCatalogue(o: SeedOptions = {}): CatalogueWorld {
  const rnd = randomSource(20270101)
  const media = randomSource(4242)
  const nextRowId = rowIds()
  const cats = [...categories(0, MACHINE_TYPES, 1), ...categories(1, CAR_TYPES, 201)]
  // Generated ids start at 1001 because car brands start at 101; counting from 1 would run into
  // them at the 101st brand. Among the named brands every second one is hot, ranked 1, 2, 3 and so
  // on up to 14.
  const machines = o.machineBrands
    ? generatedBrands(o.machineBrands, 1001, rnd)
    : MACHINE_BRANDS.map(([t, l], i) => brand(0, i + 1, t, l, i % 2 === 0 && i / 2 < HOT[0] ? i / 2 + 1 : 0, rnd))
  // Every third car brand is left out and the limit is 18 positions, which allows 12 hot brands.
  // Ranks keep the position, so they have gaps: 1, 2, 4, 5, 7.
  const cars = CAR_BRANDS.map(([t, l], i) => brand(1, 101 + i, t, l, i % 3 !== 2 && i < HOT[1] * 1.5 ? i + 1 : 0, rnd))
  const brands = [...machines, ...cars]
  // the showcase makes these by hand, so their counts are exact
  const skip = { skipTypes: [fixtures.category23.typeId], skipBrands: o.machineBrands ? [] : [fixtures.brands.thirty.id], nextRowId, media }
  const machineProducts = products(machines, cats, rnd, { ...skip, firstId: 1, perBrand: o.machineBrands ? [1, 3] : [3, 9] })
  // Cars start at 1001 while the machinery ids stay below that. If the last machine has id 2000,
  // they start at 2001, so the two runs cannot overlap.
  const carFirst = Math.max(1001, (machineProducts.at(-1)?.id ?? 0) + 1)
  // Products store an age rather than a date, so publication times move with seededAt while the
  // order between products stays the same.
  const w: CatalogueWorld = {
    categories: cats,
    brands,
    products: [...machineProducts, ...products(cars, cats, rnd, { ...skip, firstId: carFirst, perBrand: [2, 7] })],
    suppliers: [],
    seededAt: Date.now(),
  }
  // the large benchmark world has none of the named brands the showcase builds on
  if (!o.machineBrands) addShowcase(w, nextRowId)
  // Comes after the showcase, with which it shares the row id source; swapping the two would
  // renumber gallery rows.
  fillBrandGalleries(w, nextRowId, media)
  // suppliers sell the showcase's products too
  w.suppliers = seedSuppliers(w, o)
  return w
}
