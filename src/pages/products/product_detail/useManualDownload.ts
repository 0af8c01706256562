// "Manual download": the file is fetched under a loading mask, counted, and kept among the saved
// files; the member hears where it went, or that it could not be had.

import { appConsole, downloadToFile, hideLoading, saveFile, showLoading, showToast } from '@/shell'
import { api } from '@/common/api'
import { send } from '@/common/app'
import { useWrite } from '@/common/useWrite'

export const SAVING_TEXT = '文件保存中'
export const SAVED_PREFIX = '文件已保存到'
export const DOWNLOAD_FAILED_TOAST = '文件下载失败，请稍后重试'

export function useManualDownload(productId: () => string) {
  const write = useWrite()

  async function fetchAndKeep(url: string): Promise<void> {
    showLoading({ title: SAVING_TEXT, mask: true })
    let res: Awaited<ReturnType<typeof downloadToFile>>
    try {
      res = await downloadToFile(url)
    } catch (e) {
      hideLoading()
      appConsole.warn('--- manual download failed >>>', e, '<<< manual download failed ---')
      showToast({ title: DOWNLOAD_FAILED_TOAST, icon: 'none' })
      return
    }
    hideLoading()
    if (res.statusCode !== 200) {
      appConsole.warn('--- manual download failed >>>', res.statusCode, '<<< manual download failed ---')
      showToast({ title: DOWNLOAD_FAILED_TOAST, icon: 'none' })
      return
    }
    void send(api.products.countAdd, { data: { id: productId(), type: 0 } })
    try {
      const saved = await saveFile({ tempFilePath: res.tempFilePath, source: url })
      showToast({ title: `${SAVED_PREFIX}${saved.savedFilePath}`, icon: 'none', duration: 2000 })
    } catch (e) {
      appConsole.warn('--- manual save failed >>>', e, '<<< manual save failed ---')
      showToast({ title: DOWNLOAD_FAILED_TOAST, icon: 'none' })
    }
  }

  /** One download at a time; taps while one runs are ignored. */
  function download(url: string | undefined): void {
    if (url) void write.run(() => fetchAndKeep(url))
  }

  return { download, busy: write.busy }
}
