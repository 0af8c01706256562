// The sticker sets of the composer, asked for once; a refusal leaves the panel empty and says nothing.

import { ref } from 'vue'
import { api } from '@/common/api'
import { send } from '@/common/app'
import type { Sender } from '@/common/direct'
import { stickerGroups, type StickerGroup } from '@/domain/commentComposer'

/** @param sender the road the sets are asked by; the request layer by default. */
export function useStickerGroups(sender: Sender = send) {
  const groups = ref<StickerGroup[]>([])

  async function loadBq(): Promise<void> {
    const reply = await sender(api.common.bqList)
    if (reply.status === 'ok') groups.value = stickerGroups(reply.data)
  }

  return { groups, loadBq }
}
