// Following another member. Every place sends the same toggle (`member.guanzhu`) and stores the
// server's answer; the places differ only in the state field they keep, how they ask before
// sending, and what they draw. The answer means one thing everywhere: 1 the member now follows,
// 0 not; a place that keeps `mutual` stores it as it comes (following a fan back makes the pair
// mutual), a place that keeps `isGuanzhu` stores 0 or 1 so its control never vanishes on a value
// it does not know.

/** Where the control stands; each place has its own variant. */
export type FollowPlace =
  | 'note' // the note page's author row
  | 'author' // the author page's header
  | 'video' // the author line of the video feeds
  | 'search' // the user rows of the search results
  | 'newFollowers' // pages/xiaoxi/guanzhu
  | 'fansMutual' // pages/xiaoxi/fensi, tab "互相关注"
  | 'fansFollows' // pages/xiaoxi/fensi, tab "关注"
  | 'fansFans' // pages/xiaoxi/fensi, tab "粉丝"

/** The state field a place keeps. */
export type FollowField = 'isGuanzhu' | 'mutual'

export function fieldOf(place: FollowPlace): FollowField {
  return place === 'newFollowers' || place.startsWith('fans') ? 'mutual' : 'isGuanzhu'
}

/** The other member, as the request names them. */
export interface FollowTarget {
  followuid: number | string
  fusername: string
}

/** A member record to follow, from whatever fields the place reads; null when it names nobody. */
export function followTarget(uid: unknown, username: unknown): FollowTarget | null {
  if (typeof uid === 'number' ? !Number.isFinite(uid) || uid <= 0 : typeof uid !== 'string' || !/^\d+$/.test(uid) || Number(uid) <= 0) return null
  return { followuid: uid as number | string, fusername: typeof username === 'string' ? username : '' }
}

/** The state as the place draws it, or null when the control is not drawn at all. */
export function followState(place: FollowPlace, value: unknown): 0 | 1 | 2 | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (n === 0 || n === 1) return n
  if (n === 2 && fieldOf(place) === 'mutual') return 2
  return null
}

export const FOLLOW_TITLE = '提示'
export const ASK_FOLLOW = '确认关注？'
export const ASK_UNFOLLOW = '确认取消关注？'

/** How a tap asks before the toggle goes out. */
export type FollowAsk =
  | { kind: 'none' }
  /** the shell's modal dialog */
  | { kind: 'modal'; title: string; content: string }
  /** the centred confirmation popup, "取消" / "确认" */
  | { kind: 'popup'; title: string; subtitle: string }

export function confirmRule(place: FollowPlace, state: 0 | 1 | 2): FollowAsk {
  switch (place) {
    case 'search':
    case 'fansMutual':
    case 'fansFollows':
      return { kind: 'popup', title: FOLLOW_TITLE, subtitle: state === 0 ? ASK_FOLLOW : ASK_UNFOLLOW }
    case 'fansFans':
      return state === 1 ? { kind: 'popup', title: FOLLOW_TITLE, subtitle: ASK_UNFOLLOW } : { kind: 'none' }
    default:
      return state === 0 ? { kind: 'none' } : { kind: 'modal', title: FOLLOW_TITLE, content: ASK_UNFOLLOW }
  }
}

/** What a successful answer does to the place's state. */
export type FollowApply =
  /** store the new state in the place's field */
  | { kind: 'store'; field: FollowField; value: unknown }
  /** the row leaves its list; `reload` when the list is to be loaded again from its first page instead */
  | { kind: 'drop'; reload: boolean }

/** The rows a list held at most, before a removal, for the list to load again instead of dropping one. */
export const RELOAD_AT_OR_BELOW = 5

/**
 * @param rowsBefore the rows of the list before the answer (the fans page's first two tabs only).
 */
export function applyReply(place: FollowPlace, data: unknown, rowsBefore = 0): FollowApply {
  if (place === 'fansMutual' || place === 'fansFollows') return { kind: 'drop', reload: rowsBefore <= RELOAD_AT_OR_BELOW }
  const field = fieldOf(place)
  if (field === 'isGuanzhu') return { kind: 'store', field, value: data === 0 || data === '0' ? 0 : 1 }
  return { kind: 'store', field, value: data }
}

export type FollowLook = { kind: 'text'; text: string; tone: 'plain' | 'grey' | 'light' } | { kind: 'picture'; src: string; label: string }

export const FOLLOW_PICTURE = '/static/gz_btn.svg'
export const FOLLOWED_PICTURE = '/static/ygz_btn.svg'
export const FOLLOW_BACK_PICTURE = '/static/hg_btn.svg'

/** What the control draws at a place for a state. */
export function followLook(place: FollowPlace, state: 0 | 1 | 2): FollowLook {
  const follow: FollowLook = { kind: 'picture', src: FOLLOW_PICTURE, label: '关注' }
  const followed: FollowLook = { kind: 'picture', src: FOLLOWED_PICTURE, label: '已关注' }
  const mutual: FollowLook = { kind: 'text', text: '互相关注', tone: 'grey' }
  switch (place) {
    case 'note':
      return state === 0 ? { kind: 'text', text: '关注', tone: 'plain' } : { kind: 'text', text: '已关注', tone: 'grey' }
    case 'author':
      return state === 0 ? { kind: 'text', text: '+关注', tone: 'plain' } : { kind: 'text', text: '已关注', tone: 'grey' }
    case 'video':
      return state === 0 ? { kind: 'text', text: '关注', tone: 'plain' } : { kind: 'text', text: '已关注', tone: 'light' }
    case 'search':
      return state === 0 ? follow : followed
    case 'newFollowers':
      return state === 1 ? mutual : { kind: 'picture', src: FOLLOW_BACK_PICTURE, label: '回关' }
    default:
      return state === 0 ? follow : state === 1 ? mutual : followed
  }
}

/** The control is not drawn for the member's own record. */
export function isSelf(target: FollowTarget | null, selfUid: unknown): boolean {
  return target !== null && selfUid != null && selfUid !== '' && String(target.followuid) === String(selfUid)
}
