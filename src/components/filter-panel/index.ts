// The catalogue filter panel: the widget a product list hosts, the sheet the catalogue home hosts,
// and the facets behind both. The letter query and the brand pager serve the supplier filter too.
import { defineAsyncComponent } from 'vue'

export { default as FilterPanel } from './FilterPanel.vue'
// the catalogue home's sheet comes with the first opening, not with the home's first screen
export const PanelSheet = defineAsyncComponent(() => import('./PanelSheet.vue'))
export { usePanelFacets, type PanelFacetOptions, type PanelFacets, type PanelFilter } from './usePanelFacets'
export { emptySelection, indexOfId, type CountUnit, type PanelBrand, type PanelChoice, type Selection } from './filterPanel'
export { ALL, ZM_QUERY, brandLen, clampPage, pageBrands, type LetterRow } from './filterPanel'
export { default as BrandPager } from './BrandPager.vue'
export { default as PanelChips } from './PanelChips.vue'
