// Supplier cards for long lists (the supplier tabs and searches): drawn block by block near the screen.
export { default as SupplierList } from './SupplierList.vue'
