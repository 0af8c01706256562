// The supplier card, in its list and swipe forms.
export { default as SupplierDetail } from './SupplierDetail.vue'
export { SUPPLIER_ROUTE, prepareSupplierRows, supplierUrl, type PreparedSupplierRow, type SupplierCardRow } from './supplierRow'
