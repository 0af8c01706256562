// The sticker sets of the composer, asked for once; a refusal leaves the panel empty and says nothing.

import { ref } from 'vue'
import { api } from '@/common/api'
import { send } from '@/common/app'
import { stickerGroups, type StickerGroup } from '@/domain/commentComposer'

export function useStickerGroups() {
  const groups = ref<StickerGroup[]>([])

  async function loadBq(): Promise<void> {
    const reply = await send(api.common.bqList)
    if (reply.status === 'ok') groups.value = stickerGroups(reply.data)
  }

  return { groups, loadBq }
}
