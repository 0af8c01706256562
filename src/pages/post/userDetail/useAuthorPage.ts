// The author page's state and loads: the member's profile (or the locked space), their level and
// moderated sections, the notes and favourite notes as paged lists, the other favourites by kind,
// and the search that filters them. Each list keeps the text it was last searched with, so a
// field edited without searching never reaches a list's next page.

import { computed, ref, shallowRef } from 'vue'
import { onBackPress, onLoad, onPageScroll, onReachBottom, onShow, stopPullDownRefresh, onPullDownRefresh } from '@/shell'
import { api } from '@/common/api'
import { send, toastRefusal } from '@/common/app'
import { isTest } from '@/common/pageHelpers'
import { isGuest, keptMember } from '@/common/session'
import { useLatest } from '@/common/useLatest'
import { usePagedList, type PageRequest } from '@/common/usePagedList'
import { useWindowSize } from '@/common/useWindowSize'
import { useWaterfall, waterfallFooter } from '@/components/waterfall-list'
import { FORUM_ROUTE, UNMEASURED, pictureClass } from '@/domain/forum/feed'
import { usePageDelay, usePageNav } from '@/common/usePageDelay'
import { isRecord } from '@/common/safeJson'
import { useMemberStore } from '@/store/member'
import { currentLevel, vipStatusOf, type LevelRecord } from '@/domain/level'
import type { ThreadRecord } from '@/domain/forum/thread'
import { isLocked, noteRows, profileOf, recordsVisit, sameUid, shown, text, type AuthorProfile } from './authorProfile'

export const FORUM_HOME = FORUM_ROUTE

export function useAuthorPage() {
  const member = useMemberStore()
  const selfUid = () => member.userInfo.uid ?? keptMember()?.uid
  const later = usePageDelay()
  // a leave after an answer runs only while the page is still on top
  const nav = usePageNav()

  const uid = ref('')
  const homgFlag = ref(false)
  const detail = ref<AuthorProfile | null>(null)
  /** 'loading' until the first answer; 'failed' when no answer came (the page offers a retry). */
  const infoState = ref<'loading' | 'ready' | 'failed' | 'locked' | 'refused'>('loading')
  const lockedPopup = ref(false)
  const bgImg = ref('')
  const vipInfo = ref<LevelRecord | null>(null)
  const userTotal = ref(0)
  const bkArr = shallowRef<unknown[]>([])
  const navStatus = ref(0)

  const shownUid = computed(() => text(detail.value?.member.uid) || uid.value)
  const ghbgFlag = computed(() => detail.value !== null && sameUid(detail.value.member.uid, selfUid()))
  const lockFlag = computed(() => !detail.value?.memberSet || shown(detail.value.memberSet.scShow))
  const scShow = computed(() => ghbgFlag.value || lockFlag.value)

  const current = ref<0 | 1 | 3>(0)
  const collectType = ref(0)
  const searchFlag = ref(false)
  const searchVal = ref('')
  const applied = { notes: '', sc: '', collect: '' }

  const withText = (key: string, t: string) => (t === '' ? {} : { [key]: t })
  const { width: mainWidth } = useWindowSize()
  /**
   * A paged list of notes drawn in the two columns: page 1 starts the columns over, and a page's
   * rows go to the columns as their pictures are measured.
   */
  function noteColumns(request: (page: number, limit: number) => PageRequest, rows: (data: unknown) => ThreadRecord[]) {
    const fall = useWaterfall<ThreadRecord>({
      picture: (row) => row.img,
      prepare(row, size) {
        row.height = String(size ? pictureClass(size.width, size.height, mainWidth.value) : UNMEASURED)
      },
    })
    // the rows of the page just answered, from `rows` to `onPage` of the same answer
    let arrived: ThreadRecord[] = []
    const list = usePagedList<ThreadRecord>({
      limit: 10,
      reachBottom: false,
      pullDown: false,
      request(page, limit) {
        if (page === 1) fall.reset()
        return request(page, limit)
      },
      rows: (data) => (arrived = rows(data)),
      onPage() {
        fall.add(arrived)
        arrived = []
      },
    })
    const footer = computed(() => waterfallFooter(list, fall))
    return { list, columns: fall.columns, footer }
  }
  const notesView = noteColumns(
    (page, limit) => ({ url: api.thread.page, data: { page, limit, authorid: shownUid.value, ...withText('subject', applied.notes) } }),
    (data) => noteRows(data),
  )
  const scView = noteColumns(
    (page, limit) => ({ url: api.favorite.scPage, data: { page, limit, uid: shownUid.value, ...withText('subject', applied.sc) } }),
    (data) => noteRows(data, true),
  )
  const notes = notesView.list
  const sc = scView.list
  const dataList = shallowRef<Record<string, unknown>[]>([])
  const collectLoading = ref(false)

  const latest = { info: useLatest(), vip: useLatest(), collect: useLatest() }

  function leave(): void {
    void nav.backOrHome(`/${FORUM_HOME}`, homgFlag.value)
  }

  async function loadUserInfo(): Promise<void> {
    const reply = await latest.info.send(api.member.userInfo, { data: withText('uid', uid.value) })
    if (!reply) return
    if ((reply.status === 'ok' || reply.status === 'refused') && isLocked(reply.data)) {
      infoState.value = 'locked'
      detail.value = null
      lockedPopup.value = true
      return
    }
    if (reply.status === 'refused') {
      infoState.value = 'refused'
      toastRefusal(reply)
      await later(2000)
      leave()
      return
    }
    if (reply.status !== 'ok') {
      if (detail.value === null) infoState.value = 'failed'
      return
    }
    const p = profileOf(reply.data)
    detail.value = p
    infoState.value = 'ready'
    if (text(p.member.bgImg) !== '') bgImg.value = text(p.member.bgImg)
    notes.loadMore()
    if (scShow.value) sc.loadMore()
  }

  async function loadUserVip(): Promise<void> {
    const reply = await latest.vip.send(api.member.loadUserVip, { data: withText('uid', uid.value) })
    if (reply?.status !== 'ok') return
    const vip = vipStatusOf(reply.data)
    userTotal.value = vip.total
    vipInfo.value = currentLevel(vip)
  }

  async function loadBanzhu(): Promise<void> {
    const reply = await send(api.member.banzhuArr, { data: { id: uid.value } })
    if (reply.status === 'ok' || reply.status === 'refused') bkArr.value = Array.isArray(reply.data) ? reply.data : []
  }

  async function loadCollect(): Promise<void> {
    const type = collectType.value - 1
    applied.collect = searchVal.value.trim()
    collectLoading.value = true
    dataList.value = []
    const rows = await latest.collect.list(api.products.collectList, { data: { type, uid: shownUid.value, ...withText('keyword', applied.collect) }, toastRefusal: true })
    if (rows === null) {
      if (collectType.value - 1 === type) collectLoading.value = false
      return
    }
    dataList.value = rows.filter(isRecord)
    collectLoading.value = false
  }

  function selCollect(t: number): void {
    collectType.value = t
    if (!scShow.value) return
    if (t === 0) {
      applied.sc = searchVal.value.trim()
      sc.restart()
    } else void loadCollect()
  }

  function searchTh(): void {
    if (current.value === 0) {
      applied.notes = searchVal.value.trim()
      notes.restart()
    } else if (current.value === 1) selCollect(collectType.value)
  }

  function toggleSearch(): void {
    if (!searchFlag.value) {
      searchFlag.value = true
      return
    }
    // the close icon: no filter, the shown list again
    searchVal.value = ''
    searchFlag.value = false
    searchTh()
  }

  // the guest check signs the guest out, so who it was is kept for the page's later steps
  let guest = false
  onLoad((q) => {
    guest = isGuest()
    isTest()
    uid.value = typeof q.uid === 'string' ? q.uid.trim() : ''
    homgFlag.value = q.homgFlag === '1'
    if (guest) return
    if (recordsVisit(uid.value, selfUid())) void send(api.member.saveVisitor, { method: 'POST', data: { uid: uid.value, dateline: Math.floor(Date.now() / 1000) } })
  })
  onShow(() => {
    // the guest account is on its way to the login page
    if (guest) return
    void loadUserInfo()
    void loadUserVip()
    void loadBanzhu()
  })
  onReachBottom(() => {
    if (detail.value === null) return
    notes.loadMore()
    if (scShow.value) sc.loadMore()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (guest) return
    if (detail.value !== null) {
      notes.restart()
      if (scShow.value) sc.restart()
    }
    void loadUserInfo()
    void loadUserVip()
  })
  onPageScroll((e) => (navStatus.value = e.scrollTop > 50 ? 6 : 0))
  onBackPress(() => {
    if (!homgFlag.value) return false
    leave()
    return true
  })

  return {
    uid,
    shownUid,
    detail,
    infoState,
    lockedPopup,
    bgImg,
    vipInfo,
    userTotal,
    bkArr,
    navStatus,
    ghbgFlag,
    lockFlag,
    scShow,
    current,
    collectType,
    searchFlag,
    searchVal,
    notes,
    sc,
    notesView,
    scView,
    dataList,
    collectLoading,
    leave,
    loadUserInfo,
    selCollect,
    searchTh,
    toggleSearch,
    retry() {
      infoState.value = 'loading'
      void loadUserInfo()
      void loadUserVip()
    },
    lockedConfirm() {
      lockedPopup.value = false
      leave()
    },
  }
}
