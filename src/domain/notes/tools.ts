// The moderator and author tools of a note: which tools the menu offers for the note's rights,
// the request each toggle sends from the note as shown, what it hands back, and the sections the
// move picker lists.

export interface ToolEntry {
  index: number
  text: string
  icon: string
}

export interface ToolNote {
  tid: number
  displayorder: number
  digest: number
}

/** The moderator table in its order; no tool has the index 4. */
export function toolMenu(toolFlag: number, note: Pick<ToolNote, 'displayorder' | 'digest'>): ToolEntry[] {
  const edit = { index: 7, text: '编辑', icon: 'edit' }
  const del = { index: 1, text: '删除', icon: 'delete-o' }
  if (toolFlag === 1) return [edit, del]
  if (toolFlag !== 2) return []
  return [
    { index: 0, text: note.displayorder !== 0 ? '取消置顶' : '置顶', icon: 'upgrade' },
    del,
    edit,
    { index: 2, text: note.digest !== 0 ? '取消精华' : '精华', icon: 'diamond-o' },
    { index: 3, text: '移动', icon: 'exchange' },
    { index: 5, text: '复制', icon: 'description' },
    { index: 6, text: '标签', icon: 'label-o' },
  ]
}

/** `glTool` for pin (0), delete (1) and essence (2): any value but 0 counts as on and is turned off. */
export function toolRequest(index: 0 | 1 | 2, note: ToolNote): Record<string, number> {
  if (index === 0) return { type: 0, tid: note.tid, displayorder: note.displayorder === 0 ? 3 : 0 }
  if (index === 2) return { type: 2, tid: note.tid, digest: note.digest === 0 ? 1 : 0 }
  return { type: 1, tid: note.tid }
}

/** `setDisplayorder` / `setDigest`: the new value and the list place, joined by "_". */
export const toolHandBack = (value: number, numIdx: string, listType: string): string => [value, numIdx, listType].join('_')

export interface SectionNode {
  fid: number
  name: string
  children?: SectionNode[]
}

/**
 * The move picker's column: each kept root (fid 1 or above 10) in order, then each child followed
 * at once by its own children; nothing deeper, nothing of the other roots.
 */
export function moveSections<T extends SectionNode>(roots: readonly T[]): T[] {
  const out: T[] = []
  for (const root of roots) {
    if (root.fid !== 1 && !(root.fid > 10)) continue
    out.push(root)
    for (const child of (root.children ?? []) as T[]) {
      out.push(child)
      out.push(...((child.children ?? []) as T[]))
    }
  }
  return out
}

export const COMPOSE = 'pages/post/addPost'
