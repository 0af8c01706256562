/*
 * Checks the paint each shape kind gets on lit and unlit tabs, and that the drawings in
 * `TAB_ICONS` are complete and well formed.
 */
import { describe, expect, it } from 'vitest'
import { shapePaint, TAB_ICONS, type ShapeKind } from './tabIcons'
import { TABS } from './tabs'

describe('tab icons', () => {
  // Only a 'shell' changes between filled and unfilled; a 'dot' keeps its fill but swaps colour.
  it.each<[ShapeKind, boolean, string, string]>([
    ['shell', true, '#F1E6D2', '#A2885C'],
    ['shell', false, 'none', '#8C8C8C'],
    ['line', true, 'none', '#A2885C'],
    ['dot', true, '#A2885C', 'none'],
    ['dot', false, '#8C8C8C', 'none'],
    ['hole', true, '#fff', '#A2885C'],
  ])('a %s shape, lit %s, fills %s and draws %s', (kind, lit, fill, stroke) => {
    expect(shapePaint(kind, lit)).toEqual({ fill, stroke })
  })

  it('every tab has a drawing, each shape with one geometry', () => {
    for (const t of TABS) {
      const shapes = TAB_ICONS[t.icon]
      expect(shapes.length).toBeGreaterThan(0)
      // Exactly one of `d`, `circle` and `rect` may be set, which the optional fields of
      // `TabShape` do not enforce.
      for (const s of shapes) expect([s.d, 'circle' in s ? s.circle : undefined, 'rect' in s ? s.rect : undefined].filter(Boolean)).toHaveLength(1)
    }
  })
})
