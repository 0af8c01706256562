import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { DownloadOptions, ProgressInfo } from '@/shell/network'

const h = vi.hoisted(() => ({
  request: vi.fn(),
  showToast: vi.fn(),
  openURL: vi.fn(),
  downloads: [] as { opts: DownloadOptions; progress: Set<(p: ProgressInfo) => void>; lastProgress: number }[],
}))

vi.mock('@/common/app', async (orig) => ({ ...(await orig<typeof import('@/common/app')>()), request: h.request }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<typeof import('@/shell/feedback')>()), showToast: h.showToast }))
vi.mock('@/shell/network', async (orig) => ({
  ...(await orig<typeof import('@/shell/network')>()),
  isDownloadedFile: (path: string) => path.startsWith('blob:pkg'),
  downloadFile(opts: DownloadOptions) {
    const d = { opts, progress: new Set<(p: ProgressInfo) => void>(), lastProgress: 0 }
    h.downloads.push(d)
    return {
      onProgressUpdate: (cb: (p: ProgressInfo) => void) => d.progress.add(cb),
      offProgressUpdate: (cb: (p: ProgressInfo) => void) => d.progress.delete(cb),
      abort: () => undefined,
      get lastProgress() {
        return d.lastProgress
      },
      done: false,
    }
  },
}))
vi.mock('@/shell/runtime', async (orig) => ({ ...(await orig<typeof import('@/shell/runtime')>()), openURL: h.openURL }))

import UpdateWgt from './UpdateWgt.vue'
// the card and the ring load when shown; loaded once here, they come up within a flush
await Promise.all([import('./UpdateDialog.vue'), import('./UpdateRing.vue')])
import { installPendingPackage, getDownloadTask, getDownPath, getPercent, setDownloadTask, setDownPath, setPercent } from '@/common/update'
import { installs } from '@/shell/runtime'
import { setPlatformForTests } from '@/shell/system'
import { getStorageSync } from '@/shell/storage'
import { config } from '@/config'

const OFFER = { editionUrl: '/media/pkg/update.wgt', edition_force: 1, package_type: 1, edition_name: '1.700', desc: '<p>修复<img src=x onerror="window.__x=1"></p>' }

function answerVersionCheck(code: number | string): void {
  h.request.mockImplementation((o: { success?: (r: unknown) => void }) => o.success?.({ code, msg: '', data: code === 200 ? OFFER : null }))
}

function progress(p: number): void {
  const d = h.downloads[h.downloads.length - 1]
  d.lastProgress = p
  for (const cb of d.progress) cb({ progress: p })
}

async function finish(statusCode: number, tempFilePath = 'blob:pkg-1'): Promise<void> {
  h.downloads[h.downloads.length - 1].opts.success?.({ statusCode, tempFilePath })
  await vi.runAllTimersAsync()
}

const ring = (w: ReturnType<typeof mount>) => w.find('[data-test="update-ring"]')
const dialog = (w: ReturnType<typeof mount>) => w.find('[data-test="update-dialog"]')

async function startOnAndroid() {
  answerVersionCheck(200)
  const w = mount(UpdateWgt)
  await flushPromises()
  await w.find('.update-card__btn').trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  setPlatformForTests('android')
  h.request.mockReset()
  h.downloads.length = 0
  installs.length = 0
  setDownloadTask(null)
  setDownPath('')
  setPercent('')
})
afterEach(() => {
  vi.useRealTimers()
  setPlatformForTests(null)
})

describe('version check', () => {
  it('an offer shows the dialog with the offered name and the numeric version code, notes sanitised', async () => {
    answerVersionCheck(200)
    const w = mount(UpdateWgt)
    await flushPromises()
    expect(h.request.mock.calls[0][0]).toMatchObject({ url: expect.stringMatching(/updateWgt$/), data: { code: 1688 } })
    expect(dialog(w).text()).toContain('发现新版本 v1.700')
    expect(dialog(w).text()).toContain('当前版本：1688')
    // the notes hold markup: they show once the sanitiser has come
    await vi.waitFor(() => expect(dialog(w).find('img').exists()).toBe(true))
    expect(dialog(w).find('img').attributes('onerror')).toBeUndefined()
    // there is no way to close it but the button
    await dialog(w).trigger('click')
    expect(dialog(w).exists()).toBe(true)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['立即下载并更新'])
  })

  it('an offer without a package shows nothing on Android, where a download is the only way on', async () => {
    setPlatformForTests('android')
    h.request.mockImplementation((o: { success?: (r: unknown) => void }) => o.success?.({ code: 200, data: { ...OFFER, editionUrl: '' } }))
    const w = mount(UpdateWgt)
    await flushPromises()
    expect(dialog(w).exists()).toBe(false)
    expect(h.downloads).toHaveLength(0)
  })

  it.each([0, '0', 500])('code %j shows nothing', async (code) => {
    answerVersionCheck(code as number)
    const w = mount(UpdateWgt)
    await flushPromises()
    expect(dialog(w).exists()).toBe(false)
    expect(ring(w).exists()).toBe(false)
  })
})

describe('download on Android', () => {
  it('the button leaves for 500 ms, then the ring follows the download; a double tap starts one download', async () => {
    answerVersionCheck(200)
    const w = mount(UpdateWgt)
    await flushPromises()
    await w.find('.update-card__btn').trigger('click')
    await w.find('.update-card__btn').trigger('click')
    expect(h.showToast).toHaveBeenCalledWith({ title: '开始下载安装', icon: 'none' })
    expect(w.find('.update-card--leaving').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(dialog(w).exists()).toBe(false)
    expect(ring(w).text()).toContain('0%')
    expect(h.downloads).toHaveLength(1)
    expect(h.downloads[0].opts.url).toBe('/media/pkg/update.wgt')
    expect(getStorageSync('showUpdate')).toBe(true)
    progress(40)
    await flushPromises()
    expect(ring(w).text()).toContain('40%')
    expect(getPercent()).toBe(40)
  })

  it('a widget created during the download shows the ring at the same percentage, follows it, and checks nothing', async () => {
    await startOnAndroid()
    progress(30)
    h.request.mockClear()
    const later = mount(UpdateWgt)
    await flushPromises()
    expect(h.request).not.toHaveBeenCalled()
    expect(dialog(later).exists()).toBe(false)
    expect(ring(later).text()).toContain('30%')
    progress(55)
    await flushPromises()
    expect(ring(later).text()).toContain('55%')
  })

  it('a widget created before the first progress report still follows the running download', async () => {
    await startOnAndroid()
    h.request.mockClear()
    const later = mount(UpdateWgt)
    await flushPromises()
    expect(h.request).not.toHaveBeenCalled()
    expect(ring(later).text()).toContain('0%')
  })

  it('status 200 installs once with force and empties every holder; the show hook then installs nothing', async () => {
    await startOnAndroid()
    progress(100)
    await finish(200)
    expect(installs.map((i) => [i.path, i.force, i.ok])).toEqual([['blob:pkg-1', true, true]])
    expect([getDownPath(), getPercent(), getDownloadTask()]).toEqual(['', '', null])
    expect(getStorageSync('showUpdate')).toBe('')
    installPendingPackage()
    await vi.runAllTimersAsync()
    expect(installs).toHaveLength(1)
  })

  it.each([
    ['status 404', async () => finish(404)],
    ['a broken transfer', async () => h.downloads[0].opts.fail?.({ errMsg: 'downloadFile:fail network error' })],
  ])('%s shows a toast, hides the ring on every page and lets the next page check again', async (_name, end) => {
    const w = await startOnAndroid()
    const other = mount(UpdateWgt)
    progress(50)
    await end()
    await flushPromises()
    expect(h.showToast).toHaveBeenLastCalledWith({ title: '更新包下载失败，请稍后重试', icon: 'none' })
    expect(ring(w).exists()).toBe(false)
    expect(ring(other).exists()).toBe(false)
    expect([getDownPath(), getPercent(), getDownloadTask()]).toEqual(['', '', null])
    h.request.mockClear()
    mount(UpdateWgt)
    expect(h.request).toHaveBeenCalledTimes(1)
  })

  it('tapping the ring before the download has ended installs nothing', async () => {
    const w = await startOnAndroid()
    progress(20)
    await ring(w).trigger('click')
    await vi.runAllTimersAsync()
    expect(installs).toHaveLength(0)
  })
})

describe('install routine', () => {
  it('a failed install keeps the package for the next show, which installs it once', async () => {
    const runtime = await import('@/shell/runtime')
    const w = await startOnAndroid()
    runtime.failNextInstallForTests()
    await finish(200)
    expect(installs.map((i) => i.ok)).toEqual([false])
    expect(getDownPath()).toBe('blob:pkg-1')
    expect(ring(w).exists()).toBe(true)
    // the ring and the show hook at once start one install
    await ring(w).trigger('click')
    installPendingPackage()
    await vi.runAllTimersAsync()
    expect(installs.map((i) => i.ok)).toEqual([false, true])
    installPendingPackage()
    await vi.runAllTimersAsync()
    expect(installs).toHaveLength(2)
  })
})

describe('other systems', () => {
  it('on iOS the button opens the store page and the dialog stays', async () => {
    setPlatformForTests('ios')
    answerVersionCheck(200)
    const w = mount(UpdateWgt)
    await flushPromises()
    await w.find('.update-card__btn').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.openURL).toHaveBeenCalledWith(config.storePage)
    expect(dialog(w).exists()).toBe(true)
    expect(h.downloads).toHaveLength(0)
  })
})
