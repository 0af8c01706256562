// The tab icons, drawn inline: as pictures, each would be an SVG document of its own for the
// browser to parse before the first frame. One drawing per tab on a 24-unit square; the lit tab
// fills its closed shapes pale gold and draws in gold, the others draw in grey.

/** `shell`: filled when lit; `line`: never filled; `dot`: filled with the line colour; `hole`: always white. */
export type ShapeKind = 'shell' | 'line' | 'dot' | 'hole'

export interface TabShape {
  kind: ShapeKind
  /** A path's data, or a circle as [cx, cy, r]. */
  d?: string
  circle?: [number, number, number]
  rect?: [x: number, y: number, w: number, h: number, r: number]
  dash?: string
  width?: number
}

const ring = (cx: number, cy: number, r: number, kind: ShapeKind, extra: Partial<TabShape> = {}): TabShape => ({ kind, circle: [cx, cy, r], ...extra })
const path = (d: string, kind: ShapeKind): TabShape => ({ kind, d })

const STORE: TabShape[] = [
  path('M4.6 10.4v9.6h14.8v-9.6', 'shell'),
  path('M3 9L4.6 4.5h14.8L21 9a1.8 1.8 0 0 1-3.6 0a1.8 1.8 0 0 1-3.6 0a1.8 1.8 0 0 1-3.6 0a1.8 1.8 0 0 1-3.6 0a1.8 1.8 0 0 1-3.6 0z', 'shell'),
]

export const TAB_ICONS = {
  machinery: [
    { kind: 'shell', rect: [2.2, 16.3, 12.6, 4.6, 2.3] },
    path('M3.2 16.3V11.6h3.6V7.9h4.1l1.7 3.7h1.6v4.7z', 'shell'),
    path('M14.2 12.2l4.2-6.3 3 4.4', 'line'),
    path('M21.4 10.3l.6 3.9h-3.4z', 'shell'),
    ring(5, 18.6, 0.9, 'dot'),
    ring(8.5, 18.6, 0.9, 'dot'),
    ring(12, 18.6, 0.9, 'dot'),
  ],
  machinerySuppliers: [...STORE, ring(12, 15.8, 1.6, 'line'), ring(12, 15.8, 2.7, 'line', { width: 1.4, dash: '1.1 1.02' })],
  car: [
    path('M2.8 16.4v-3.2l2.1-.8 2.5-3.9c.4-.6.9-.9 1.6-.9h6c.7 0 1.2.3 1.6.9l2.3 3.7 1.8.7c.5.2.8.7.8 1.2v2.3z', 'shell'),
    path('M8.4 12.2l1.3-2.5h4.8l1.4 2.5z', 'line'),
    ring(7.1, 16.6, 2.1, 'hole'),
    ring(16.9, 16.6, 2.1, 'hole'),
  ],
  carSuppliers: [...STORE, path('M8.3 18.6v-2.5l1.2-2.4h5l1.2 2.4v2.5zM8.3 16.1h7.4', 'line'), ring(10, 17.4, 0.6, 'dot'), ring(14, 17.4, 0.6, 'dot')],
  forum: [
    path('M16.6 9.2h2.2c1.1 0 2 .9 2 2v4.9c0 1.1-.9 2-2 2h-.7v2.4l-3-2.4h-3.6c-.9 0-1.6-.5-1.9-1.3', 'shell'),
    path('M5 4.4h9.6c1.1 0 2 .9 2 2v6.3c0 1.1-.9 2-2 2H9.2l-3.4 2.9v-2.9H5c-1.1 0-2-.9-2-2V6.4c0-1.1.9-2 2-2z', 'shell'),
    ring(6.9, 9.6, 0.95, 'dot'),
    ring(9.8, 9.6, 0.95, 'dot'),
    ring(12.7, 9.6, 0.95, 'dot'),
  ],
  mine: [ring(12, 8.2, 3.9, 'shell'), path('M4.4 20.4c0-4.1 3.4-6.9 7.6-6.9s7.6 2.8 7.6 6.9z', 'shell')],
} satisfies Record<string, TabShape[]>

export type TabIconName = keyof typeof TAB_ICONS

const LINE_ON = '#A2885C'
const LINE_OFF = '#8C8C8C'
const SHELL_ON = '#F1E6D2'

/** Fill and stroke of a shape on a lit or an unlit tab. */
export function shapePaint(kind: ShapeKind, lit: boolean): { fill: string; stroke: string } {
  const line = lit ? LINE_ON : LINE_OFF
  if (kind === 'dot') return { fill: line, stroke: 'none' }
  if (kind === 'hole') return { fill: '#fff', stroke: line }
  return { fill: kind === 'shell' && lit ? SHELL_ON : 'none', stroke: line }
}
