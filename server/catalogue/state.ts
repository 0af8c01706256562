// The catalogue part of the world: seeded at every reset; the test control can swap in the large
// world the home's benchmark needs.

import { worldPart } from '../world'
import type { CatalogueWorld } from './model'
import { seedProductPopularity } from './popularity'
import { seedCatalogue, type SeedOptions } from './seed'

function made(o: SeedOptions): CatalogueWorld {
  const w = seedCatalogue(o)
  // the ranking counts live with the item counters, which read them from here on
  seedProductPopularity(w)
  return w
}

export const catalogue = worldPart(() => made({}))

/** Reseeds the catalogue alone; a later reset brings the ordinary world back. */
export function reseedCatalogue(o: SeedOptions): CatalogueWorld {
  const w = made(o)
  catalogue.replace(w)
  return w
}
