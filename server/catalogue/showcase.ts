// The hand-made part of the catalogue: records that carry one edge case each, at the ids that
// fixtures.ts names. Everything else in them is ordinary, so each page shows one odd thing at a time.

import { carFacts, machineFacts, overviewHtml, packagingFor } from './facts'
import { fixtures } from './fixtures'
import { productGallery } from './gallery'
import { randomSource, type CatalogueWorld } from './model'
import { carShowcase } from './showcaseCars'
import { machineShowcase } from './showcaseMachines'
import { HOSTILE_HTML, HOSTILE_JS, type Make } from './showcaseParts'

/**
 * Six paragraphs, joined into one string, for the brand whose story is long.
 */
const LONG_CONTENT = [
  'Stenvall has built earth-moving machines in the river town of Skalby since 1948, when two brothers turned a repair shop for farm tractors into a workshop for the first Swedish-built crawler loaders.',
  'Today the company designs excavators, wheel loaders, cranes and road machinery for customers in 62 countries, and assembles every machine in one of its three plants in Europe and Asia.',
  'Each model is tested for a thousand hours in the company\'s own quarry before its first delivery, and every machine leaves the line with a telematics unit that reports wear before it becomes a breakdown.',
  'A dealer network of more than 400 service points keeps parts within a day of most job sites, and a training centre teaches operators and mechanics in eleven languages.',
  'Stenvall was among the first makers to offer battery-electric compact machines, and its hybrid swing system now saves up to a quarter of the fuel of a conventional excavator.',
  'The company is owned by a foundation that reinvests its profits in research, apprenticeships and the communities around its plants.',
].map((t) => `<p>${t}</p>`).join('')

function brandEdges(w: CatalogueWorld): void {
  // Changes the brand in place and only in the fields given. An id that no brand has is passed
  // over silently, so a wrong fixture id shows up only as a brand without its edge case.
  const edit = (id: number, e: { content?: string; website?: string }) => {
    const b = w.brands.find((x) => x.id === id)
    if (b) Object.assign(b, e)
  }
  const f = fixtures.brands
  edit(f.longContent, { content: LONG_CONTENT, website: f.thirty.website })
  edit(f.shortContent, { content: '<p>Compact loaders built to last.</p>', website: '#' })
  edit(f.websites.empty, { website: '' })
  edit(f.websites.bareHost, { website: 'www.meridor.example' })
  // An ordinary paragraph comes first, so a page that drops the hostile markup still has text to
  // show. The website holds a javascript: address instead of a web one.
  edit(f.hostile, { content: `<p>Veyra builds light sports cars by hand.</p>${HOSTILE_HTML}`, website: `javascript:${HOSTILE_JS}` })
}

/**
 * Needs the categories and brands in place, since both are looked up by id, and appends to
 * w.products after the generated ones.
 */
export function addShowcase(w: CatalogueWorld, nextRowId: () => number): void {
  brandEdges(w)
  const make: Make = (spec) => {
    // Each record has its own random source seeded with its id, so adding or removing a showcase
    // record leaves the drawn facts of the others unchanged.
    const rnd = randomSource(spec.id)
    const kind = w.brands.find((b) => b.id === spec.brandId)?.kind ?? 0
    const glyph = w.categories.find((c) => c.id === spec.typeId)?.glyph ?? 'excavator'
    // A car whose spec names no fuel or drive gets them from its id: 1010 gives fuel 2 (1010 % 4)
    // and drive 2 (1010 % 3).
    const fuel = kind === 1 ? (spec.fuel ?? spec.id % 4) : null
    const driveType = kind === 1 ? (spec.driveType ?? spec.id % 3) : null
    const facts = kind === 0 ? machineFacts(rnd, glyph) : carFacts(rnd, fuel ?? 0, driveType ?? 0, spec.ageDays)
    // The spec is spread over the defaults, so it wins, except for fuel and driveType: they follow
    // it, which keeps them null for a machine whatever the spec says. The default gallery is built
    // even when the spec brings its own, so a row id it takes is spent either way and later rows
    // are numbered after it.
    return {
      kind,
      productId: 0,
      status: 1,
      isLaunch: 1,
      ...facts,
      packaging: packagingFor(rnd, kind, facts.operatingWeight),
      colors: [],
      details: overviewHtml(spec.model, spec.id),
      manual: 'none',
      gallery: productGallery(nextRowId, spec.id, 3, 0),
      ageHours: spec.id % 24,
      hue: w.brands.find((b) => b.id === spec.brandId)?.hue ?? 0,
      ...spec,
      fuel,
      driveType,
    }
  }
  // Machines are built before cars, and both draw on the same row id source, so this order decides
  // the numbering of their gallery rows.
  w.products.push(...machineShowcase(w, make, nextRowId), ...carShowcase(make, nextRowId))
}
