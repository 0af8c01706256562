// The forum home's section editor: the member's sections with their drag-sort grids and the picker.
export { default as SectionEditor } from './SectionEditor.vue'
