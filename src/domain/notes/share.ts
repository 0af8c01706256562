// What a note's share carries: its title with the common entities decoded, and its link.

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** One pass, left to right, any letter case: "&AMP;lt;" gives "&lt;", not "<". */
export function shareTitle(subject: string): string {
  return subject.replace(/&(lt|gt|nbsp|amp|quot);/gi, (_, name: string) => ENTITIES[name.toLowerCase()])
}

export const noteShareLink = (shareSite: string, tid: number | string): string => `${shareSite}/#/pages/post/detail?id=${tid}`

/** A video note's link names the share site's own feed of video notes. */
export const videoShareLink = (shareSite: string, tid: number | string): string => `${shareSite}/#/pages/post/videoDetail?id=${tid}`

export const SHARE_SUMMARY = '进入查看详情内容'
