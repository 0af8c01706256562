// The six-tab bar that tab pages place at their foot.
export { default as AppTabbar } from './AppTabbar.vue'
export { MINE_ROUTE, MINE_TAB, TABS, tabUrl, type TabEntry } from './tabs'
