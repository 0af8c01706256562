// The mixed search: its opening from the route and the results request of each mode.

import { filterFields, isIdSet, type ProductCategory } from '@/domain/catalogue'
import type { Query } from '@/shell'
import { mixedListQuery } from '@/components/result-rows'

/** Page mode 3 searches suppliers; any other mode asks the mixed list. */
export const SUPPLIER_MODE = '3'
export const RESULT_LIMIT = 1000

export interface MixedOpening {
  /** The page mode as the route gave it; "0" when absent. */
  mode: string
  /** The popup opened at load: "0" types, "1" the supplier filter, "2" the brand picker; '' none. */
  sxType: string
  typeFId: string
  typeZId: string
  /** A brand every supplier request carries, whatever the popup holds. */
  brandId: string
}

export function openingOf(q: Query): MixedOpening {
  const id = (v: string | undefined) => (isIdSet(v) ? String(v) : '')
  return {
    mode: q.type !== undefined && q.type !== '' ? String(q.type) : '0',
    sxType: ['0', '1', '2'].includes(q.sxType ?? '') ? (q.sxType as string) : '',
    typeFId: id(q.typeId),
    typeZId: id(q.typeId1),
    brandId: id(q.brandId),
  }
}

export const isSupplierMode = (o: Pick<MixedOpening, 'mode'>) => o.mode === SUPPLIER_MODE

/** Mode 3: suppliers, the route's brand replacing the popup's. */
export function supplierResultsQuery(o: MixedOpening, searchVal: string, fields: Record<string, string | number>) {
  return { searchVal, type: o.mode, page: 1, limit: RESULT_LIMIT, ...fields, ...filterFields({ brandId: o.brandId }) }
}

/** Other modes: the mixed list, narrowed to the type confirmed in the type popup. */
export function mixedResultsQuery(o: MixedOpening, searchVal: string, isProduct: boolean, typeInfo: ProductCategory | null) {
  return mixedListQuery(o.mode, searchVal, isProduct, typeInfo?.id)
}
