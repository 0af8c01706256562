/*
 * Runs shareLink against one fake navigator per case and checks three results together: the
 * outcome it returns, the toast it shows and the record it leaves in `shares`. The cases walk its
 * fallback order from share sheet to clipboard to failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the array its factory closes over is created up there as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./feedback', () => ({ showToast: (o: { title: string }) => void toasts.push(o.title) }))

import { shareLink, shares } from './share'

const link = { title: 'Aurel S6', summary: '进入查看详情内容', href: 'https://share.example/#/p?id=1' }

function browserWith(parts: Record<string, unknown>) {
  vi.stubGlobal('navigator', { ...parts })
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Emptied in place, since the mock and the share module keep hold of these same arrays.
  toasts.length = 0
  shares.length = 0
})

describe('shareLink', () => {
  it.each([
    ['the share sheet', { share: async (): Promise<void> => undefined }, 'shared', []],
    ['the sheet closed by the member', { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) }, 'cancelled', []],
    ['no sheet: the clipboard', { clipboard: { writeText: async (): Promise<void> => undefined } }, 'copied', ['链接已复制，可粘贴分享']],
    ['a sheet that fails: the clipboard', { share: async () => Promise.reject(new Error('NotAllowed')), clipboard: { writeText: async (): Promise<void> => undefined } }, 'copied', ['链接已复制，可粘贴分享']],
    ['neither', {}, 'failed', ['暂时无法分享']],
  ])('%s', async (_n, parts, outcome, said) => {
    browserWith(parts)
    expect(await shareLink(link)).toBe(outcome)
    expect(toasts).toEqual(said)
    expect(shares.at(-1)).toMatchObject({ ...link, outcome })
  })
})
