// The kit's picture viewer, loaded with the first preview.
export { showImagePreview } from 'vant'
