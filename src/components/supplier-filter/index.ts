// The supplier filter of the supplier tab page, the supplier search and the mixed search: the
// sheet, its state for one host, and the rules behind both.
export { default as SupplierFilter } from './SupplierFilter.vue'
export { useSupplierFilter, type OpeningPreset, type SupplierFilter as SupplierFilterState, type SupplierFilterOptions } from './useSupplierFilter'
export { HOST_RULES, type AreaEntry, type AreaGroup, type FilterChoice, type FilterHost } from './filterRules'
