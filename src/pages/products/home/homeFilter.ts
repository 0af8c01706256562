// The catalogue home's committed filter: what the panel's confirm leaves behind, how it reaches
// the home's own requests, and how it is copied back into the panel at the next opening.

import { filterFields, isCodeSet, isIdSet, toCode, type BrandRecord, type CatalogueKind, type ProductCategory } from '@/domain/catalogue'
import { emptySelection, indexOfId, type PanelChoice, type Selection } from '@/components/filter-panel'

/** Same fields as a panel choice; '' wherever nothing is committed. */
export type HomeFilter = PanelChoice


export function emptyHomeFilter(): HomeFilter {
  return { brandId: '', brandTitle: '', letter: '', typeId: '', productId: '', fuel: '', driveType: '' }
}

export function filterWithBrand(b: BrandRecord): HomeFilter {
  return { ...emptyHomeFilter(), brandId: b.id, brandTitle: typeof b.title === 'string' ? b.title : '' }
}

/** A category, sub-category, fuel or drive keeps only brands that have products under it. */
export function narrowsBrands(f: HomeFilter): boolean {
  return isIdSet(f.typeId) || isIdSet(f.productId) || isCodeSet(f.fuel) || isCodeSet(f.driveType)
}

export function typeListQuery(kind: CatalogueKind, f: HomeFilter) {
  return { type: 0, isSuppliser: 2, lxType: kind, ...filterFields({ selBrandId: f.brandId }) }
}

export function brandTopQuery(kind: CatalogueKind) {
  return { topLevel: 1, type: kind }
}

export function brandListQuery(kind: CatalogueKind, f: HomeFilter) {
  return {
    type: kind,
    ...filterFields(
      { typeId: f.typeId, productId: f.productId, initialLetter: f.letter, id: f.brandId },
      { fuel: f.fuel, driveType: f.driveType },
    ),
  }
}

/**
 * The panel's working selection rebuilt from the committed filter, against the category lists the
 * panel still holds. A sub-category not in the held list waits for its list; the letter always
 * starts at "All".
 */
export function selectionFromHome(f: HomeFilter, sxTypeList: readonly ProductCategory[], typeList2: readonly ProductCategory[]): Selection {
  const productIdx = isIdSet(f.productId) ? indexOfId(typeList2, f.productId) : -1
  return {
    ...emptySelection(),
    supplierBrand: isIdSet(f.brandId) ? { id: f.brandId, title: f.brandTitle } : null,
    supplierTypeIdx: isIdSet(f.typeId) ? indexOfId(sxTypeList, f.typeId) : -1,
    supplierProductIdx: productIdx,
    pendingProductId: isIdSet(f.productId) && productIdx < 0 ? f.productId : '',
    supplierFuel: toCode(f.fuel),
    supplierDrive: toCode(f.driveType),
  }
}
