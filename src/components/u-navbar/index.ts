// The navigation bar every page places at its top.
export { default as UNavbar } from './UNavbar.vue'
