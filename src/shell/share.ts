// Sharing a web-page link, as the phone shares one to WeChat. A browser offers its own share sheet
// on phones; elsewhere the link is copied and the member is told so. Either way the call settles:
// the share's own success or failure changes nothing in the app.

import { showToast } from './feedback'

export interface ShareOptions {
  /** The phone's share target; only WeChat is used. */
  provider?: 'weixin'
  title: string
  summary: string
  imageUrl?: string
  href: string
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export const COPIED_TOAST = '链接已复制，可粘贴分享'
export const SHARE_FAILED_TOAST = '暂时无法分享'

/** Every share asked for, newest last, for tests to read. */
export const shares: (ShareOptions & { outcome: ShareOutcome })[] = []

interface BrowserShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  clipboard?: { writeText(text: string): Promise<void> }
}

async function attempt(o: ShareOptions): Promise<ShareOutcome> {
  const nav = globalThis.navigator as (Navigator & BrowserShare) | undefined
  if (nav?.share) {
    try {
      await nav.share({ title: o.title, text: o.summary, url: o.href })
      return 'shared'
    } catch (e) {
      // the member closed the sheet: nothing to say
      if (e instanceof Error && e.name === 'AbortError') return 'cancelled'
    }
  }
  try {
    if (!nav?.clipboard) throw new Error('no clipboard')
    await nav.clipboard.writeText(o.href)
    showToast({ title: COPIED_TOAST, icon: 'none' })
    return 'copied'
  } catch {
    // a browser without a share sheet or a clipboard (a page not served securely)
    showToast({ title: SHARE_FAILED_TOAST, icon: 'none' })
    return 'failed'
  }
}

export async function shareLink(o: ShareOptions): Promise<ShareOutcome> {
  const outcome = await attempt(o)
  shares.push({ ...o, outcome })
  return outcome
}
