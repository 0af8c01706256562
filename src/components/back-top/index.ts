// The "back to top" control of long lists.
export { default as BackTop } from './BackTop.vue'
