// The two-column waterfall of the forum feed, the search results and the author page.
export { default as WaterfallList } from './WaterfallList.vue'
export { useWaterfall, waterfallFooter, type Waterfall, type WaterfallOptions } from './useWaterfall'
