// The self-sizing swiper of the note page: pictures and videos, the height following the pictures.
export { default as CustomSwiper } from './CustomSwiper.vue'
export { NO_IMAGE, type SwiperItem } from './items'
