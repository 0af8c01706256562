// The supplier rows of a list answer, as the cards take them.

import { isIdSet } from '@/domain/catalogue'
import { prepareSuppliers } from '@/domain/itemActions'
import type { SupplierCardRow } from '@/components/supplier-detail'

/** Rows in the answer's order, prepared for the card; a row without an id cannot be opened and is left out. */
export function supplierCardRows(data: unknown): SupplierCardRow[] {
  return prepareSuppliers(data).filter((r): r is typeof r & Pick<SupplierCardRow, 'id'> => isIdSet(r.id))
}
