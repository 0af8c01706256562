// The update widget is registered app-wide as `updateWgt`; hosts only place the tag. Its card and
// ring load as their own chunks when shown. Its type is here for the registration.
export type { default as UpdateWgt } from './UpdateWgt.vue'
