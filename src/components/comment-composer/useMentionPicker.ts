// The mention picker: members found by a search, paged ten at a time, and the members chosen so
// far. Paging keeps the text that was searched for, not what is typed since.

import { reactive, ref } from 'vue'
import { showToast } from '@/shell'
import { api } from '@/common/api'
import { usePagedList } from '@/common/usePagedList'
import { MAX_MENTIONS, MENTION_CAP_TOAST, memberRows, toggleMention, type MemberBrief } from '@/domain/commentComposer'

export interface MentionPickerOptions {
  /** The most members that may be chosen; 20 by default. */
  cap?: number
  /** What the member list selects on the server; 1 by default. */
  type?: number
}

export function useMentionPicker(o: MentionPickerOptions = {}) {
  const cap = o.cap ?? MAX_MENTIONS
  const show = ref(false)
  const keyword = ref('')
  const searched = ref('')
  const chosen = ref<MemberBrief[]>([])

  const list = usePagedList<MemberBrief>({
    limit: 10,
    request: (page, limit) => ({ url: api.member.glUser, data: { page, limit, val: searched.value, type: o.type ?? 1 } }),
    rows: memberRows,
    reachBottom: false,
    pullDown: false,
  })

  /** A new search from page 1 with the text in the search box. */
  function seUser(): void {
    searched.value = keyword.value
    list.restart()
  }

  /** The end of the list: the next page, while there is one. */
  function seUserLower(): void {
    list.loadMore()
  }

  function selUser(member: MemberBrief): void {
    const next = toggleMention(chosen.value, member, cap)
    if (next.refused) showToast({ title: MENTION_CAP_TOAST, icon: 'none' })
    else chosen.value = next.chosen
  }

  const isChosen = (member: MemberBrief): boolean => chosen.value.some((m) => String(m.uid) === String(member.uid))

  function clear(): void {
    chosen.value = []
  }

  const setShow = (v: boolean) => void (show.value = v)
  const setKeyword = (v: string) => void (keyword.value = v)

  return reactive({ show, keyword, chosen, list, seUser, seUserLower, selUser, isChosen, clear, setShow, setKeyword })
}

export type MentionPicker = ReturnType<typeof useMentionPicker>
