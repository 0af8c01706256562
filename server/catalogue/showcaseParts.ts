// What both halves of the hand-made catalogue make their records with: the product recipe and the
// markup that must never run. The showcase puts the halves together; they share only this.

import { HOSTILE_MARKER } from './fixtures'
import type { CatProduct } from './model'

export type MadeSpec = Pick<CatProduct, 'id' | 'brandId' | 'typeId' | 'name' | 'model' | 'ageDays'> & Partial<CatProduct>
export type Make = (spec: MadeSpec) => CatProduct

export const HOSTILE_JS = `window.${HOSTILE_MARKER}=1`
/** Markup that would run script in a page that trusted it. */
export const HOSTILE_HTML =
  `<img src=x onerror="${HOSTILE_JS}"><p><a href="javascript:${HOSTILE_JS}">Visit our showroom</a></p>` +
  `<script>${HOSTILE_JS}</script><iframe src="javascript:${HOSTILE_JS}"></iframe>` +
  `<svg onload="${HOSTILE_JS}"><circle r="4"/></svg><p onclick="${HOSTILE_JS}">Tap for details</p>` +
  `<form action="javascript:${HOSTILE_JS}"><button>Send</button></form>`
