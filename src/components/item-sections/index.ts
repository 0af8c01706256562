// The parts of the product, brand and supplier pages around their media: the bar with favourite
// and share, a short product list with "View All", the recommended suppliers, the fold toggle of
// their sections and the placeholder while the item loads.
export { default as ItemNavbar } from './ItemNavbar.vue'
export { default as ProductShelf } from './ProductShelf.vue'
export { default as SupplierShelf } from './SupplierShelf.vue'
export { default as FoldToggle } from './FoldToggle.vue'
export { default as ItemSkeleton } from './ItemSkeleton.vue'
export { brandShelfTitle, categoryShelfTitle } from './shelfTitles'
