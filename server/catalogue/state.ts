// The catalogue part of the world: seeded at every reset; the test control can swap in the large
// world the home's benchmark needs.

import { onReset } from '../world'
import type { CatalogueWorld } from './model'
import { seedCatalogue, type SeedOptions } from './seed'

let current: CatalogueWorld

onReset(() => {
  current = seedCatalogue()
})

export function catalogue(): CatalogueWorld {
  return current
}

/** Reseeds the catalogue alone; a later reset brings the ordinary world back. */
export function reseedCatalogue(o: SeedOptions): CatalogueWorld {
  current = seedCatalogue(o)
  return current
}
