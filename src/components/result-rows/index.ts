// The mixed result rows: products, brands and suppliers in one list, each opening its own page.
export { default as ResultRows } from './ResultRows.vue'
export { addressLine, levelIcons, mixedListQuery, rowRoute, type ResultRow } from './resultRows'
