// The media gallery of the product, brand and supplier pages.
export { default as ItemGallery } from './ItemGallery.vue'
export { offeredKinds, useGalleryView, type GalleryKey, type GalleryKind, type GalleryView } from './galleryView'
