// The product card of every product list: a row or a half-width grid card that opens the product.
export { default as ProductItem } from './ProductItem.vue'
export { PRODUCT_ROUTE, cardLines, launchRow, productUrl, toLayout, type CardLayout, type CardLine, type LaunchRow } from './productLines'
