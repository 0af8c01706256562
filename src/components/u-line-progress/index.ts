export { default as ULineProgress } from './ULineProgress.vue'
