// The drag-sort grid: labelled boxes reordered by dragging, with its arithmetic.
export { default as DragSort } from './DragSort.vue'
export * from './geometry'
