// The catalogue part of the world: seeded at every reset; the test control can swap in the large
// world the home's benchmark needs.

import '../items/state' // reseeds first: the catalogue seeds popularity into it
import { onReset } from '../world'
import type { CatalogueWorld } from './model'
import { seedProductPopularity } from './popularity'
import { seedCatalogue, type SeedOptions } from './seed'

let current: CatalogueWorld

function seed(o: SeedOptions): CatalogueWorld {
  current = seedCatalogue(o)
  seedProductPopularity(current)
  return current
}

onReset(() => {
  seed({})
})

export function catalogue(): CatalogueWorld {
  return current
}

/** Reseeds the catalogue alone; a later reset brings the ordinary world back. */
export function reseedCatalogue(o: SeedOptions): CatalogueWorld {
  return seed(o)
}
