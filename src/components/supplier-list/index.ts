// Supplier cards for long lists (the supplier tabs and searches): only the blocks near the screen are drawn.
export { default as SupplierList } from './SupplierList.vue'
export { supplierCardRows } from './rows'
