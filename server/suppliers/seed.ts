// Builds the suppliers of both catalogues from the catalogue's brands and products: who carries
// which brands, sells which products (and so works in which categories), where they are, how they
// are rated. Notable suppliers are built by hand under the ids of fixtures.ts.

import { clipPath, factoryPath } from '../catalogue/gallery'
import { randomSource, type CatBrand, type CatCategory, type CatProduct, type GalleryRow, type Kind } from '../catalogue/model'
import { SUPPLIERS } from './fixtures'
import type { Supplier, SupplierContact } from './model'
import { COMPANY_WORDS, INTRO_SENTENCES, KIND_WORDS, PEOPLE, STREETS, SUPPLIER_AREAS, AREAS } from './tables'

export interface SupplierSeedInput {
  categories: CatCategory[]
  brands: CatBrand[]
  products: CatProduct[]
}

export interface SupplierSeedOptions {
  /** Replaces the 25 machinery suppliers with this many generated ones (the benchmark's world). */
  machineSuppliers?: number
}

/**
 * Ids run on from here through both kinds: machinery 2001 to 2025, then cars 2026 to 2050. With
 * 1,000 machinery suppliers the cars start at 3001.
 */
const FIRST_ID = 2001
const PER_KIND = 25
export const MEDIA = '/media/suppliers'

/** Brands no supplier carries; every initial that has brands keeps at least one carried brand. */
const NOT_CARRIED = new Set([
  'Axelmark', 'Bastion Heavy', 'Corvane', 'Deltrac', 'Forgeline', 'Helvik', 'Korrin', 'Lorvex', 'Meridor', 'Pravik', 'Sorrel',
  'Alvara', 'Belmora', 'Cordell', 'Lyrica', 'Mirada', 'Rosseau', 'Stellan', 'Tessaro', 'Veyra', 'Zolto', 'Galvani',
])

/** How a seeded supplier is made: what it has, not the record itself. */
interface SupplierRecipe {
  /**
   * null means not rated and 0 is a real level; the list record leaves out the first and sends the
   * second.
   */
  level: number | null
  levelAsText?: boolean
  isRecommend: 0 | 1
  /**
   * Upper limits rather than exact numbers: supplier() gives fewer when the catalogue has too few
   * brands or products.
   */
  brands: number
  products: number
  photos: number
  videos: number
  /**
   * 'broken' is JSON cut off midway and 'empty' is an empty text; the other two are valid arrays.
   */
  contacts: 'three' | 'broken' | 'empty' | 'one'
  website: 'site' | '#' | ''
  /**
   * When absent, the position in the list chooses the area.
   */
  area?: number
  intro?: number
}

/**
 * Varies a supplier by its number alone, so each run gives the same one. For i = 7 that is not
 * recommended, 11 products, 5 photos, 1 video and a website.
 */
const plain = (level: number, i: number): SupplierRecipe => ({
  level,
  isRecommend: i % 3 === 0 ? 1 : 0,
  brands: 3,
  products: 4 + (i % 9),
  photos: 2 + (i % 4),
  videos: i % 2,
  contacts: 'one',
  website: i % 5 === 0 ? '' : 'site',
})

const MACHINE_LEVELS = [2.5, 3.8, 4, 4.6, 3.5, 2, 4.8, 1.5, 3.9, 4.1, 2.8, 3.6, 4.7, 0.5, 3.2]
const CAR_LEVELS = [4.4, 3.7, 2.9, 4.9, 3.1, 4.05, 2.2, 3.95, 4.15, 1.8, 3.45, 4.55, 2.6, 3.25, 4.65, 1.1, 3.85, 4.45, 2.35, 0.8]

/**
 * The place in this list decides the id, the first being 2001. The review seed names ids such as
 * 2002 and 2007, so new entries must not go in between.
 */
function machineRecipes(): SupplierRecipe[] {
  const s: SupplierRecipe[] = [
    { level: 4.5, levelAsText: true, isRecommend: 1, brands: 5, products: 45, photos: 5, videos: 2, contacts: 'three', website: 'site', area: 501, intro: 5 },
    { level: 4.25, isRecommend: 1, brands: 4, products: 12, photos: 3, videos: 0, contacts: 'broken', website: '#', area: 504 },
    { level: null, isRecommend: 0, brands: 2, products: 0, photos: 0, videos: 0, contacts: 'empty', website: '', area: 506, intro: 0 },
    { ...plain(3.3, 3), isRecommend: 0 },
    { ...plain(4.35, 4), isRecommend: 1 },
    { ...plain(0, 5), isRecommend: 0 },
    { ...plain(5, 6), isRecommend: 1 },
    { ...plain(4.3, 7), levelAsText: true },
    plain(4.2, 8),
    plain(3, 9),
  ]
  MACHINE_LEVELS.forEach((l, k) => s.push(plain(l, s.length + k)))
  // Ten entries and fifteen levels make exactly PER_KIND. The slice caps a longer list, but a
  // shorter one would move every car supplier to a lower id.
  return s.slice(0, PER_KIND)
}

function carRecipes(): SupplierRecipe[] {
  const s: SupplierRecipe[] = [
    { level: 4.6, isRecommend: 1, brands: 5, products: 30, photos: 4, videos: 1, contacts: 'three', website: 'site', area: 509, intro: 4 },
    plain(4.3, 1),
    { ...plain(3.3, 2), levelAsText: true },
    { ...plain(0, 3), isRecommend: 0 },
    { ...plain(5, 4), isRecommend: 1 },
  ]
  CAR_LEVELS.forEach((l, k) => s.push(plain(l, s.length + k)))
  return s.slice(0, PER_KIND)
}

/** A generated supplier of the benchmark world. */
function benchRecipe(i: number): SupplierRecipe {
  // Levels run from 0 to 5 in tenths: i = 2 gives 74 % 51 = 23, so 2.3. Over 51 neighbours each
  // level occurs once. The later fields override those from plain().
  return { ...plain(((i * 37) % 51) / 10, i), products: 3, photos: 1, videos: 0, isRecommend: i % 10 === 0 ? 1 : 0 }
}

function contactsText(recipe: SupplierRecipe, id: number): string {
  const person = (k: number, withEmail: boolean): SupplierContact => {
    const [name, job] = PEOPLE[(id + k) % PEOPLE.length]
    // The number is built from the supplier's id and the contact's place, with both parts kept at
    // four digits, so its length is constant for four-digit ids.
    return { name, job, phone: `139${String(id).padStart(4, '0')}${String(1000 + k * 111).slice(-4)}`, email: withEmail ? `contact${k + 1}@supplier-${id}.example` : '' }
  }
  if (recipe.contacts === 'empty') return ''
  // Ends after a comma inside an open array, so JSON.parse throws on it.
  if (recipe.contacts === 'broken') return '[{"name":"张敏","job":"客服专员","phone":"13900002222",'
  if (recipe.contacts === 'one') return JSON.stringify([person(0, id % 2 === 0)])
  // the second contact has no name: a phone line of the front desk, which gets no card
  return JSON.stringify([person(0, true), { name: '', job: '前台', phone: '0531-88886666', email: '' }, person(1, false)])
}

// row ids of their own range, clear of the catalogue's gallery rows
function gallery(id: number, recipe: SupplierRecipe): GalleryRow[] {
  const out: GalleryRow[] = []
  for (let n = 0; n < recipe.photos; n++) out.push({ id: id * 100 + n, fileType: 'img', path: factoryPath(id, n) })
  // Videos start at 50 within the supplier's hundred ids, so supplier 2001 has photos from 200100
  // and videos from 200150. The two stay apart while there are at most 50 photos.
  for (let n = 0; n < recipe.videos; n++) out.push({ id: id * 100 + 50 + n, fileType: 'video', path: clipPath(id + n) })
  return out
}

function supplier(kind: Kind, id: number, i: number, recipe: SupplierRecipe, carried: CatBrand[], input: SupplierSeedInput): Supplier {
  // Takes neighbouring brands from a start that moves by three per supplier and wraps round. With
  // 10 carried brands, i = 4 starts at 12 % 10 = 2 and takes positions 2, 3 and 4. The cap at
  // carried.length prevents repeats.
  const brandIds = carried.length ? Array.from({ length: Math.min(recipe.brands, carried.length) }, (_, k) => carried[(i * 3 + k) % carried.length].id) : []
  const pool = input.products.filter((p) => p.kind === kind && p.status === 1)
  const own = pool.filter((p) => brandIds.includes(p.brandId))
  const others = pool.filter((p) => !brandIds.includes(p.brandId))
  // Starts the other brands' products at a different point for each supplier, so they don't all
  // fill up with the same ones. With 10 others, i = 2 gives 14 % 10 = 4, so the order is 4 to 9,
  // then 0 to 3. Math.max avoids a modulo by zero when there are none.
  const rotated = [...others.slice((i * 7) % Math.max(1, others.length)), ...others.slice(0, (i * 7) % Math.max(1, others.length))]
  // Products of the supplier's own brands come first; others fill the remaining places only when
  // those run short.
  const products = [...own, ...rotated].slice(0, recipe.products)
  const tops = input.categories.filter((c) => c.kind === kind && c.parent === 0)
  // Categories come from the products sold, so the two agree. A supplier without products falls
  // back to the kind's first top-level category.
  const typeIds = [...new Set(products.map((p) => p.typeId))]
  const areaId = recipe.area ?? SUPPLIER_AREAS[(i * 5 + kind * 3) % SUPPLIER_AREAS.length]
  const area = AREAS.find((a) => a.id === areaId)
  const city = (area?.name ?? '').replace(/市$/, '')
  // Seeded with the id, and drawn from first for `ageDays`, then for `hue`. A new draw placed
  // before these would change both for every supplier.
  const rnd = randomSource(id)
  return {
    id,
    kind,
    name: `${city}${COMPANY_WORDS[i % COMPANY_WORDS.length]}${KIND_WORDS[kind]}有限公司${i >= PER_KIND ? ` ${i + 1}` : ''}`,
    brandIds,
    typeIds: typeIds.length ? typeIds : tops.slice(0, 1).map((c) => c.id),
    subTypeIds: [...new Set(products.map((p) => p.productId).filter((x) => x > 0))],
    productIds: products.map((p) => p.id),
    level: recipe.level,
    levelAsText: recipe.levelAsText ?? false,
    isRecommend: recipe.isRecommend,
    areaId,
    address: `${['高新区', '经开区', '城南区', '新区'][i % 4]}${STREETS[i % STREETS.length]}${100 + ((i * 37) % 900)}号`,
    phone: `0${400 + (id % 500)}-${String(80000000 + id * 7919).slice(-8)}`,
    website: recipe.website === 'site' ? `https://www.supplier-${id}.example` : recipe.website,
    content: INTRO_SENTENCES.slice(0, recipe.intro ?? 2 + (i % 3)).join(''),
    contacts: contactsText(recipe, id),
    gallery: gallery(id, recipe),
    ageDays: 30 + Math.floor(rnd() * 1500),
    hue: Math.floor(rnd() * 360),
  }
}

export function seedSuppliers(input: SupplierSeedInput, o: SupplierSeedOptions = {}): Supplier[] {
  // Keeps the catalogue's brand order, on which the choice by position in supplier() depends.
  const carried = (kind: Kind) => input.brands.filter((b) => b.kind === kind && !NOT_CARRIED.has(b.title))
  // The benchmark world keeps the flagship's recipe in first place and generates the rest. 0
  // counts as not set and gives the standard list.
  const machineRecipeList = o.machineSuppliers ? Array.from({ length: o.machineSuppliers }, (_, i) => (i === 0 ? machineRecipes()[0] : benchRecipe(i))) : machineRecipes()
  const out: Supplier[] = []
  let id = FIRST_ID
  machineRecipeList.forEach((recipe, i) => out.push(supplier(0, id++, i, recipe, carried(0), input)))
  // The id counter carries on from the machinery suppliers, while i starts again at 0.
  carRecipes().forEach((recipe, i) => out.push(supplier(1, id++, i, recipe, carried(1), input)))
  // Ids have no gaps, so this compares FIRST_ID and FIRST_ID + PER_KIND with the fixtures and
  // stops the start-up if either constant has moved. It is skipped for the benchmark world, where
  // the car ids depend on the requested number.
  if (!o.machineSuppliers && (out[0].id !== SUPPLIERS.flagship || out[PER_KIND].id !== SUPPLIERS.carFlagship)) {
    throw new Error('supplier seed out of step with fixtures.ts')
  }
  return out
}
