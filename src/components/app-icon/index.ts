// Icons by the kit's names, drawn by us where we can.
export { default as AppIcon } from './AppIcon.vue'
