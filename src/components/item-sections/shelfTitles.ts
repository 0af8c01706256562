// Headings of the short product lists on the product and brand pages.

/** The brand's other products: "Related Products" for machinery, "More From …" for cars. */
export function brandShelfTitle(kind: number, brandTitle: string | undefined): string {
  return kind === 1 ? `More From ${brandTitle ?? ''}` : 'Related Products'
}

/** The category's other products on the product page. */
export function categoryShelfTitle(kind: number): string {
  return kind === 1 ? 'Similar Vehicles' : 'Popular Products'
}
