// The foot of every paged list, and the kit's retry line and own words in the page's language.
export { default as ListFooter } from './ListFooter.vue'
export { default as LoadFailed } from './LoadFailed.vue'
export { footerState, type FooterList, type FooterState } from './footerState'
export { kitText, type KitTexts, type PageLanguage } from '@/shell/kitTexts'
