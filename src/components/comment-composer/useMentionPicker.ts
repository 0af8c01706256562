// The mention picker: members found by a search, paged ten at a time, and the members chosen so
// far. Paging keeps the text that was searched for, not what is typed since.

import { reactive, ref, shallowRef, toRaw } from 'vue'
import { showToast } from '@/shell'
import { api } from '@/common/api'
import { usePagedList } from '@/common/usePagedList'
import type { Sender } from '@/common/direct'
import { MAX_MENTIONS, MENTION_CAP_TOAST, memberRows, toggleMention, toggleMentionRow, type MemberBrief } from '@/domain/commentComposer'

/**
 * How the picker fills: a fresh search each time it opens, paging on at the end of the list; or
 * the first page of `type` 0 asked for once when it is made, a search giving one page and no more,
 * the rows themselves chosen (a member found again by a new search is a new row).
 */
export type MentionPickerMode = 'search-on-open' | 'first-page-at-load'

/** What the list selects at load in the second mode. */
export const AT_LOAD_TYPE = 0

export interface MentionPickerOptions {
  /** The most members that may be chosen; 20 by default. */
  cap?: number
  /** What the member list selects on the server; 1 by default. */
  type?: number
  mode?: MentionPickerMode
  /** The road the pages go by; the request layer by default. */
  sender?: Sender
}

export function useMentionPicker(o: MentionPickerOptions = {}) {
  const cap = o.cap ?? MAX_MENTIONS
  const show = ref(false)
  const keyword = ref('')
  const searched = ref('')
  // raw rows, so a row drawn from the list is recognised as the one chosen
  const chosen = shallowRef<MemberBrief[]>([])
  const mode: MentionPickerMode = o.mode ?? 'search-on-open'
  const firstPageOnly = mode === 'first-page-at-load'
  /** What the next search selects; the second mode's load asks for its own kind first. */
  let type = firstPageOnly ? AT_LOAD_TYPE : (o.type ?? 1)

  const list = usePagedList<MemberBrief>({
    limit: 10,
    request: (page, limit) => ({ url: api.member.glUser, data: { page, limit, val: searched.value, type } }),
    rows: memberRows,
    reachBottom: false,
    pullDown: false,
    sender: o.sender,
  })
  if (firstPageOnly) {
    list.restart()
    type = o.type ?? 1
  }

  /** A new search from page 1 with the text in the search box. */
  function seUser(): void {
    searched.value = keyword.value
    list.restart()
  }

  /** The end of the list: the next page, while there is one. */
  function seUserLower(): void {
    if (!firstPageOnly) list.loadMore()
  }

  function selUser(member: MemberBrief): void {
    const next = (firstPageOnly ? toggleMentionRow : toggleMention)(chosen.value, toRaw(member), cap)
    if (next.refused) showToast({ title: MENTION_CAP_TOAST, icon: 'none' })
    else chosen.value = next.chosen
  }

  const isChosen = (member: MemberBrief): boolean => chosen.value.some((m) => (firstPageOnly ? m === toRaw(member) : String(m.uid) === String(member.uid)))

  function clear(): void {
    chosen.value = []
  }

  const setShow = (v: boolean) => void (show.value = v)
  const setKeyword = (v: string) => void (keyword.value = v)

  return reactive({ mode, show, keyword, chosen, list, seUser, seUserLower, selUser, isChosen, clear, setShow, setKeyword })
}

export type MentionPicker = ReturnType<typeof useMentionPicker>
