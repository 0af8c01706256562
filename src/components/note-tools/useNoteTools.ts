// The moderator and author tools of a note page: the menu, pin and essence at once, delete behind
// its confirmation, move and retag through their popups, edit and copy in the compose page. Pin,
// essence and delete hand their change back to the list that opened the page; a refusal shows its
// message and changes nothing.

import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo, showToast } from '@/shell'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { buildRoute } from '@/common/route'
import { useWrite } from '@/common/useWrite'
import { handOver } from '@/domain/handOver'
import { sectionRows, threadTypes, treeData, type ForumSection, type ThreadType } from '@/domain/forum/sections'
import type { ThreadDetail } from '@/domain/notes/detail'
import { COMPOSE, moveSections, toolHandBack, toolMenu, toolRequest } from '@/domain/notes/tools'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useNoteTools(o: {
  detail: Ref<ThreadDetail | null>
  toolFlag: Ref<number>
  sections: Ref<unknown[]>
  tags: Ref<unknown[]>
  numIdx: Ref<string>
  listType: Ref<string>
  /** Leaves the page by its back rule (the forum home when there is nothing below). */
  leave(): void
}) {
  const menuShow = ref(false)
  const chosenIndex = ref(-1)
  const delShow = ref(false)
  const moveShow = ref(false)
  const tagShow = ref(false)
  const movePicker = ref(false)
  const tagPicker = ref(false)
  const moveTo = shallowRef<ForumSection | null>(null)
  const newTag = shallowRef<ThreadType | null>(null)
  const write = useWrite()

  const menu = computed(() => (o.detail.value ? toolMenu(o.toolFlag.value, o.detail.value) : []))
  const forumList = computed(() => moveSections(treeData(sectionRows(o.sections.value))))
  // the section's list leads with the essence filter (typeid -1), which is no tag a note can carry
  const tagList = computed(() => threadTypes(o.tags.value).filter((t) => t.typeid > 0))
  /** The note's section, by the list: the note names only its `fid`. */
  const forumName = computed(() => forumList.value.find((s) => s.fid === o.detail.value?.fid)?.name ?? sectionRows(o.sections.value).find((s) => s.fid === o.detail.value?.fid)?.name ?? '')

  function choose(index: number): void {
    const d = o.detail.value
    if (!d) return
    chosenIndex.value = index
    menuShow.value = false
    if (index === 1) delShow.value = true
    else if (index === 3) moveShow.value = true
    else if (index === 6) tagShow.value = true
    else if (index === 5) void navigateTo({ url: buildRoute(COMPOSE, { fzId: d.tid }) })
    else if (index === 7) void navigateTo({ url: buildRoute(COMPOSE, { tid: d.tid, updaFlag: 1 }) })
    else if (index === 0 || index === 2) void glTool(index)
  }

  function glTool(index: 0 | 1 | 2): Promise<boolean> {
    return write.run(async () => {
      const d = o.detail.value
      if (!d) return
      const data = toolRequest(index, d)
      const reply = await send(api.thread.glTool, { method: 'POST', data })
      // a refused delete leaves its confirmation open for another try
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      toast('操作成功')
      menuShow.value = false
      if (index === 0) {
        d.displayorder = data.displayorder
        handOver.setDisplayorder.put(toolHandBack(data.displayorder, o.numIdx.value, o.listType.value))
      } else if (index === 2) {
        d.digest = data.digest
        handOver.setDigest.put(toolHandBack(data.digest, o.numIdx.value, o.listType.value))
      } else {
        handOver.setDel.put(String(d.tid))
        o.leave()
      }
    })
  }

  /** Move and retag: nothing sent without a choice; on success the popup closes and the choice is let go. */
  function updateThread(o2: { missing: string | null; data: Record<string, unknown>; done: string; close(): void; apply(d: ThreadDetail): void }): Promise<boolean> {
    return write.run(async () => {
      const d = o.detail.value
      if (!d) return
      if (o2.missing) return toast(o2.missing)
      const reply = await send(api.thread.updateThread, { method: 'POST', data: { tid: d.tid, ...o2.data } })
      // a refusal keeps the popup open with its choice
      if (reply.status === 'refused') return toastRefusal(reply)
      if (reply.status !== 'ok') return
      toast(o2.done)
      o2.close()
      o2.apply(d)
    })
  }

  function moveNote(): Promise<boolean> {
    const to = moveTo.value
    return updateThread({
      missing: to?.fid ? null : '未选择移入分类',
      data: { fid: to?.fid },
      done: '移入成功！',
      close: cancelMove,
      apply: (d) => void (d.fid = to!.fid),
    })
  }

  function retag(): Promise<boolean> {
    const tag = newTag.value
    return updateThread({
      missing: tag?.name ? null : '未选择新标签',
      data: { typeid: tag?.typeid },
      done: '修改成功！',
      close: cancelTag,
      apply: (d) => {
        d.typeid = tag!.typeid
        d.typeName = tag!.name
      },
    })
  }

  function cancelMove(): void {
    moveShow.value = false
    moveTo.value = null
  }
  function cancelTag(): void {
    tagShow.value = false
    newTag.value = null
  }

  return {
    menuShow, chosenIndex, delShow, moveShow, tagShow, movePicker, tagPicker, moveTo, newTag, menu, forumList, tagList, forumName, busy: write.busy,
    choose, glTool, moveNote, retag, cancelMove, cancelTag,
  }
}

export type NoteToolsState = ReturnType<typeof useNoteTools>
