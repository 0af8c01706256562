// The product-brand picker: hot brands, "All" and every brand under its letter; the host hands the pick on.
export { default as BrandPicker } from './BrandPicker.vue'
export { handBrandBack, logoLen, rowBlanks, usePickerBrands, type PickerBrands } from './brandPicker'
