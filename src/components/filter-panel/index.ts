// The catalogue filter panel: the widget a product list hosts, the sheet the catalogue home hosts,
// and the facets behind both.
export { default as FilterPanel } from './FilterPanel.vue'
export { default as PanelSheet } from './PanelSheet.vue'
export { usePanelFacets, type PanelFacetOptions, type PanelFacets, type PanelFilter } from './usePanelFacets'
export { emptySelection, indexOfId, type CountUnit, type PanelBrand, type PanelChoice, type Selection } from './filterPanel'
