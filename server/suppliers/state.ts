// The evaluations part of the world (evaluations, comments, replies, drafts) and the "有帮助" marks
// on suppliers. Suppliers themselves live in the catalogue world, seeded with the catalogue.

import { setSupplierGallery } from '../catalogue/gallery'
import { catalogue } from '../catalogue/state'
import { childrenIn, newestFirst } from '../comments/tree'
import { worldPart } from '../world'
import type { Evaluation, ReviewWorld, Supplier } from './model'
import { seedReviews } from './reviewSeed'

export const reviews = worldPart<ReviewWorld>(() => seedReviews(catalogue().suppliers))

/** Hands the suppliers' galleries to the media endpoint; again whenever the suppliers are reseeded. */
export function fileGalleries(): void {
  for (const s of catalogue().suppliers) setSupplierGallery(s.id, s.gallery)
}

export function suppliers(): Supplier[] {
  return catalogue().suppliers
}

export function supplierById(id: number | undefined): Supplier | undefined {
  return id === undefined ? undefined : catalogue().suppliers.find((s) => s.id === id)
}

export function recordById(id: number | undefined): Evaluation | undefined {
  return id === undefined ? undefined : reviews().records.get(id)
}

export function takeId(): number {
  return reviews().nextId++
}

export const isPublished = (e: Evaluation) => e.kind === 'evaluation' && e.isDraft === 0

/** A supplier's published evaluations, newest first. */
export function publishedOf(supplierId: number): Evaluation[] {
  return publishedBySupplier().get(supplierId) ?? []
}

/** Every supplier's published evaluations, newest first, in one pass over the records. */
export function publishedBySupplier(): Map<number, Evaluation[]> {
  const out = new Map<number, Evaluation[]>()
  for (const e of reviews().records.values()) {
    if (!isPublished(e)) continue
    const list = out.get(e.supplierId) ?? []
    list.push(e)
    out.set(e.supplierId, list)
  }
  for (const list of out.values()) list.sort(newestFirst)
  return out
}

/** The comments of an evaluation (newest first) or the replies of a comment (in the order sent). */
export function childrenOf(parent: Evaluation): Evaluation[] {
  return childrenIn(reviews().records.values(), parent)
}

export function helpfulCount(supplierId: number): number {
  const w = reviews()
  return (w.seededHelpful.get(supplierId) ?? 0) + (w.helpful.get(supplierId)?.size ?? 0)
}
