// The update widget is registered app-wide as `updateWgt` and loaded as its own chunk; hosts only
// place the tag. Its type is here for the registration.
export type { default as UpdateWgt } from './UpdateWgt.vue'
