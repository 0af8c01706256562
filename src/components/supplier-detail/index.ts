// The supplier card, in its list and swipe forms.
export { default as SupplierDetail } from './SupplierDetail.vue'
export { SUPPLIER_ROUTE, cardView, supplierUrl, type CardView, type SupplierCardRow } from './supplierRow'
