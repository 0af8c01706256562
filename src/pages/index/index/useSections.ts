// The forum home's sections: the section row, the member's section list with the tree the editor
// works on, the tags, and the chosen section and tag the feed reads. Every reload finds the choice
// again by fid and starts the feed over when the filter it resolves to has changed, so a run never
// goes on paging with another section than the one it started with.

import { computed, ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { keptMember } from '@/common/session'
import { useLatest } from '@/common/useLatest'
import { config } from '@/config'
import { showToast } from '@/shell'
import {
  ALL_TAG,
  EDITOR_FID,
  NO_ACCESS,
  chipRows,
  chosenSections,
  deepestFid,
  forumLists,
  mayEnter,
  refind,
  refindTag,
  saveInfo,
  sectionRows,
  threadTypes,
  topSections,
  type ForumSection,
  type SectionState,
  type ThreadType,
} from '@/domain/forum/sections'

export interface SectionHost {
  /** The feed dropdown under the feed label. */
  dropdown: Ref<boolean>
  openEditor(): void
  /** The feed's filter fields for the current state, to tell whether a reload changed it. */
  filterKey(): string
  restart(): void
  loadMore(): void
  loadTzInfo(): void
}

export function useSections(host: SectionHost) {
  const allMenus = ref<ForumSection[]>([])
  const menus = ref<ForumSection[]>([])
  const allForum = ref<ForumSection[]>([])
  const forumList = ref<ForumSection[]>([])
  const newMenus = ref<ForumSection[]>([])
  const types = ref<ThreadType[]>([ALL_TAG])
  const allTypeId = ref(0)
  const type1Idx = ref(0)
  const type2Idx = ref(-1)
  const type4Idx = ref(-1)
  const typeid = ref(0)

  const allLatest = useLatest()
  const menuLatest = useLatest()
  const forumLatest = useLatest()
  const typeLatest = useLatest()

  const state = computed<SectionState>(() => ({
    allTypeId: allTypeId.value,
    type1Idx: type1Idx.value,
    type2Idx: type2Idx.value,
    type4Idx: type4Idx.value,
    menus: menus.value,
  }))
  const rows = computed(() => chipRows(state.value))

  function setChoice(c: Pick<SectionState, 'allTypeId' | 'type1Idx' | 'type2Idx' | 'type4Idx'>): void {
    allTypeId.value = c.allTypeId
    type1Idx.value = c.type1Idx
    type2Idx.value = c.type2Idx
    type4Idx.value = c.type4Idx
  }

  async function loadAllMenu(): Promise<void> {
    const reply = await allLatest.send(api.menu.all)
    if (reply?.status !== 'ok') return
    allMenus.value = topSections(sectionRows(reply.data), config.sectionShortNames)
    // the chosen top-level section may be gone
    if (allTypeId.value !== 0 && !allMenus.value.some((m) => m.fid === allTypeId.value)) {
      const before = host.filterKey()
      setChoice(refind(state.value, menus.value, allMenus.value.map((m) => m.fid)))
      if (host.filterKey() !== before) {
        host.restart()
        void loadType()
      }
    }
  }

  /** The tags of the deepest chosen section; a tag that is gone falls back to "全部". */
  async function loadType(): Promise<void> {
    const reply = await typeLatest.send(api.thread.tclist, { data: { fid: deepestFid(state.value) } })
    if (reply?.status !== 'ok') return
    types.value = [ALL_TAG, ...threadTypes(reply.data).filter((t) => t.typeid !== 0)]
    const kept = refindTag(typeid.value, types.value)
    if (kept !== typeid.value) {
      typeid.value = kept
      host.restart()
    }
  }

  /** The tree lists from `forum.list` and the member's choice; false when it was refused. */
  async function loadForum(chosen: ForumSection[]): Promise<boolean> {
    const reply = await forumLatest.send(api.forum.list)
    if (!reply || reply.status !== 'ok') {
      if (reply?.status === 'refused') toastRefusal(reply)
      return false
    }
    const lists = forumLists(sectionRows(reply.data), chosen)
    menus.value = lists.menus
    allForum.value = lists.allForum
    forumList.value = lists.forumList
    newMenus.value = lists.newMenus
    return true
  }

  /** The member's sections, then the tree, the tags, the feed and the statistics. */
  async function loadMenu(): Promise<void> {
    const old = state.value
    const before = host.filterKey()
    const reply = await menuLatest.send(api.menu.users)
    if (!reply) return
    if (reply.status !== 'ok') {
      if (reply.status === 'refused') toastRefusal(reply)
      return
    }
    const chosen = chosenSections(reply.data)
    if (chosen.length) menus.value = [{ fid: 0, fup: 0, name: '全部', childs: [] }, ...chosen]
    await loadForum(chosen)
    setChoice(refind(old, menus.value, allMenus.value.map((m) => m.fid)))
    void loadType()
    if (host.filterKey() !== before) host.restart()
    else host.loadMore()
    host.loadTzInfo()
  }

  function allowed(section: ForumSection | null | undefined): boolean {
    if (mayEnter(section, keptMember()?.username)) return true
    showToast({ title: NO_ACCESS, icon: 'none' })
    return false
  }

  function chosen(): void {
    host.restart()
    void loadType()
  }

  /** A tap in the section row: 0 is the feed label, −1 the editor icon. */
  function selAllType(fid: number, section: ForumSection | null = null): void {
    if (fid === allTypeId.value) {
      host.dropdown.value = !host.dropdown.value
      return
    }
    if (fid === EDITOR_FID) {
      host.dropdown.value = false
      host.openEditor()
      return
    }
    if (!allowed(section)) return
    host.dropdown.value = false
    setChoice({ allTypeId: fid, type1Idx: 0, type2Idx: -1, type4Idx: -1 })
    chosen()
  }

  function selType1(index: number, entry: ForumSection | null): void {
    if (!allowed(entry)) return
    setChoice({ allTypeId: allTypeId.value, type1Idx: index, type2Idx: -1, type4Idx: -1 })
    chosen()
  }

  function selType2(index: number, entry: ForumSection | null): void {
    if (!allowed(entry)) return
    type2Idx.value = index
    type4Idx.value = -1
    chosen()
  }

  function selType4(index: number, entry: ForumSection | null): void {
    if (!allowed(entry)) return
    type4Idx.value = index
    chosen()
  }

  function selType3(tag: ThreadType): void {
    typeid.value = tag.typeid
    host.restart()
  }

  /** "完成编辑": a success reloads the sections; a refusal says why and keeps the edits. */
  async function saveMenu(): Promise<boolean> {
    const reply = await send(api.menu.save, { data: { info: saveInfo(newMenus.value) }, method: 'POST' })
    if (reply.status === 'refused') toastRefusal(reply)
    if (reply.status !== 'ok') return false
    void loadMenu()
    return true
  }

  return {
    allMenus,
    menus,
    allForum,
    forumList,
    newMenus,
    types,
    allTypeId,
    type1Idx,
    type2Idx,
    type4Idx,
    typeid,
    state,
    rows,
    loadAllMenu,
    loadMenu,
    loadType,
    selAllType,
    selType1,
    selType2,
    selType4,
    selType3,
    saveMenu,
  }
}

export type Sections = ReturnType<typeof useSections>
