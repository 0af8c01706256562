import { describe, expect, it } from 'vitest'
import { parseLaunchArgument } from './startup'
import { onlineMinutes } from './onlineTime'

describe('launch argument', () => {
  it.each([
    ['detail=9', 'pages/post/detail', { homgFlag: '1', id: '9' }, 'reLaunch'],
    ['videoDetail=42', 'pages/post/videoInfo', { homgFlag: '1', id: '42' }, 'reLaunch'],
    ['userDetail=7', 'pages/post/userDetail', { homgFlag: '1', uid: '7' }, 'reLaunch'],
    ['productDetail=3', 'pages/products/product_detail/product_detail', { homgFlag: '1', id: '3' }, 'reLaunch'],
    ['supplierDetail=5', 'pages/products/supplier_detail/supplier_detail', { homgFlag: '1', id: '5' }, 'navigateTo'],
    ['brandDetail=8', 'pages/products/brand_detail/brand_detail', { homgFlag: '1', id: '8' }, 'navigateTo'],
    ['detail?id=9=x', 'pages/post/detail', { homgFlag: '1', id: '9' }, 'reLaunch'],
  ])('%s opens %s', (text, route, query, open) => {
    expect(parseLaunchArgument(text)).toEqual({ route, query, open })
  })

  it.each(['', 'share=5', 'detail', 'detail=', 'detail=9x', 'videoDetail=../../x', 'supplierDetail=5&a=1', 'DETAIL=4'])(
    'drops %j',
    (text) => expect(parseLaunchArgument(text)).toBeNull(),
  )
})

describe('foreground minutes', () => {
  it.each([
    [0, 0],
    [1, 1],
    [60000, 1],
    [60001, 2],
    [120000, 2],
  ])('%d ms report %d minutes', (ms, min) => expect(onlineMinutes(ms)).toBe(min))
})
