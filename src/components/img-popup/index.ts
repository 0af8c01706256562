// The picture and video viewer.
export { default as ImgPopup } from './ImgPopup.vue'
export { type MediaItem, type MediaKind, type MediaLists } from './imgPopup'
