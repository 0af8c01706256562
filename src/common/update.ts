// The update package: one background download at a time, shared by the widget of every page
// through the hand-over holders, and the one install routine that both the widget's ring and the
// show hook use. "A download is running" is told by the task holder, never by a percentage.

import { downloadFile, type ProgressInfo, type ProgressTask } from '@/shell/network'
import { installPackage } from '@/shell/runtime'
import { removeStorageSync, setStorageSync } from '@/shell/storage'
import { showToast } from '@/shell/feedback'
import { appConsole } from '@/shell/console'

// Update hand-over holders: memory only, for the life of the process.
let downPath = ''
let downloadTask: ProgressTask | null = null
let percent: number | '' = ''

export const setDownPath = (v: string | null | undefined) => void (downPath = v || '')
export const getDownPath = () => downPath
export const setDownloadTask = (v: ProgressTask | null | undefined) => void (downloadTask = v || null)
export const getDownloadTask = () => downloadTask
export const setPercent = (v: number | '' | null | undefined) => void (percent = v === null || v === undefined ? '' : v)
export const getPercent = () => percent


export const DOWNLOAD_FAILED_TOAST = '更新包下载失败，请稍后重试'

const failListeners = new Set<() => void>()
let installing = false

/**
 * Installs the downloaded package, if one is kept. A success empties every holder and the
 * `showUpdate` mark, so the same package is never installed twice; a failure keeps the path, so
 * the next show tries again. An install already under way is not started a second time.
 */
export function installPendingPackage(): void {
  const path = getDownPath()
  if (!path || installing) return
  installing = true
  installPackage(
    path,
    { force: true },
    () => {
      installing = false
      removeStorageSync('showUpdate')
      setPercent('')
      setDownPath('')
      setDownloadTask(null)
    },
    (err) => {
      installing = false
      appConsole.warn('install fail...', err)
    },
  )
}

function downloadFailed(): void {
  showToast({ title: DOWNLOAD_FAILED_TOAST, icon: 'none' })
  // nothing is kept, so the next page created asks for the version again
  setPercent('')
  setDownloadTask(null)
  for (const cb of [...failListeners]) cb()
}

/** Starts the package download unless one is already running or finished. */
export function startPackageDownload(url: string): void {
  if (!url || getDownloadTask()) return
  setStorageSync('showUpdate', true)
  setPercent(0)
  const task = downloadFile({
    url,
    success(res) {
      if (res.statusCode !== 200) return downloadFailed()
      setDownPath(res.tempFilePath)
      installPendingPackage()
    },
    fail: downloadFailed,
  })
  task.onProgressUpdate((p) => setPercent(p.progress))
  setDownloadTask(task)
}

/** The percentage to draw for the running or finished download. */
export function downloadPercent(): number {
  const p = getPercent()
  return p === '' ? (getDownloadTask()?.lastProgress ?? 0) : p
}

/**
 * Follows the download kept in the task holder: every progress report, and its failure. Gives
 * back the way to stop following, or null when no download is kept.
 */
export function followDownload(onPercent: (percent: number) => void, onFailed: () => void): (() => void) | null {
  const task = getDownloadTask()
  if (!task) return null
  const cb = (p: ProgressInfo) => onPercent(p.progress)
  task.onProgressUpdate(cb)
  failListeners.add(onFailed)
  return () => {
    task.offProgressUpdate(cb)
    failListeners.delete(onFailed)
  }
}
