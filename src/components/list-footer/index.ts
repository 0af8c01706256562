// The foot of every paged list.
export { default as ListFooter } from './ListFooter.vue'
export { footerState, type FooterList, type FooterState } from './footerState'
