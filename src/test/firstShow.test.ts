// The show that follows a page's load must not send again what the load has just sent; a later
// show (back from a page above, the app back from the background) reloads as each page says.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { openPage, type SentRequest } from './pageHarness'
import SupplierPage from '@/pages/products/supplier_detail/supplier_detail.vue'
import Evaluations from '@/pages/supplierpingjia/supplierpingjia.vue'
import ProductList from '@/pages/products/type_search/type_search.vue'
import EvaluationDetail from '@/pages/supplierpingjia/pjdetail.vue'
import BrandPage from '@/pages/products/brand_detail/brand_detail.vue'
import ProductPage from '@/pages/products/product_detail/product_detail.vue'
import SupplierTab from '@/pages/gonglian/gonglian.vue'
import AuthorPage from '@/pages/post/userDetail.vue'
import NotePage from '@/pages/post/detail.vue'
import VideoFeed from '@/pages/post/videoInfo.vue'
import WebVideoFeed from '@/pages/post/videoDetail.vue'

/**
 * Two requests are the same only if both the endpoint and the serialized data match, so one
 * endpoint asked for page 1 and then page 2 gives two different keys.
 */
const key = (r: SentRequest) => `${r.endpoint} ${JSON.stringify(r.data)}`
/**
 * Keeps each occurrence after the first: keys a, b, a, a give a, a, and a list without repeats
 * gives an empty one.
 */
const twice = (sent: SentRequest[]) => sent.map(key).filter((k, i, all) => all.indexOf(k) !== i)

/**
 * The last column names the endpoints a later show must send again; an empty list means that show
 * must send nothing at all.
 */
const PAGES: [name: string, page: Component, route: string, query: Record<string, string>, reloads: string[]][] = [
  ['supplier page', SupplierPage, 'pages/products/supplier_detail/supplier_detail', { id: '2001' }, ['products.supplierDetail', 'products.commentPage']],
  ['evaluations list', Evaluations, 'pages/supplierpingjia/supplierpingjia', { id: '2001' }, ['products.commentPage']],
  ['product list', ProductList, 'pages/products/type_search/type_search', { id: '7', lxType: '0' }, []],
  ['evaluation detail', EvaluationDetail, 'pages/supplierpingjia/pjdetail', { id: '30001' }, []],
  ['brand page', BrandPage, 'pages/products/brand_detail/brand_detail', { id: '29' }, []],
  ['product page', ProductPage, 'pages/products/product_detail/product_detail', { id: '1885' }, []],
  ['supplier tab', SupplierTab, 'pages/gonglian/gonglian', { type: '0' }, []],
  ['note page', NotePage, 'pages/post/detail', { id: '5003' }, ['thread.detail']],
  ['video feed', VideoFeed, 'pages/post/videoInfo', { id: '5011' }, []],
  ['web video feed', WebVideoFeed, 'pages/post/videoDetail', { id: '5011' }, []],
  ['author page', AuthorPage, 'pages/post/userDetail', { uid: '10011' }, ['member.userInfo', 'member.loadUserVip', 'member.banzhuArr']],
]

describe('the first show after a load', () => {
  it.each(PAGES)('%s: opening sends each request once; a later show reloads what the page reloads', async (_name, component, route, query, reloads) => {
    const p = await openPage(component, { route, query })
    // Without this, a page that sent nothing would pass the check for repeats.
    expect(p.sent().length).toBeGreaterThan(0)
    expect(twice(p.sent())).toEqual([])
    // Marks where the opening's requests end, so the slice below holds only what hiding and
    // showing sent.
    const before = p.sent().length
    await p.hide()
    await p.show()
    const again = p.sent().slice(before).map((r) => r.endpoint)
    // The set drops repeats and both sides are sorted, so neither the order nor the number of
    // sends per endpoint matters here. The set of endpoints must match exactly: one missing fails,
    // and so does one the table does not list.
    expect([...new Set(again)].sort()).toEqual([...reloads].sort())
  })
})
