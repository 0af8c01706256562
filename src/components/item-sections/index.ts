// The parts of the product, brand and supplier pages around their media: the bar with favourite
// and share, a short product list with "View All" and the recommended suppliers.
export { default as ItemNavbar } from './ItemNavbar.vue'
export { default as ProductShelf } from './ProductShelf.vue'
export { default as SupplierShelf } from './SupplierShelf.vue'
export { brandShelfTitle, categoryShelfTitle } from './shelfTitles'
