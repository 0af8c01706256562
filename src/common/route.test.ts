import { describe, expect, it } from 'vitest'
import { pictureAt } from './route'

describe('a picture asked for at its drawn width', () => {
  it.each([
    ['/media/suppliers/main-1.png', 115, 2, '/media/suppliers/main-1.png?w=230'],
    ['/media/catalogue/p.png?v=2', 390, 3, '/media/catalogue/p.png?v=2&w=1170'],
    ['/media/catalogue/p.png', 187.5, 2, '/media/catalogue/p.png?w=375'],
    ['/media/catalogue/p.png', 100, 1.5, '/media/catalogue/p.png?w=150'],
    // an address that already names a width, another site's, our own icons and a zero width keep theirs
    ['/media/catalogue/p.png?w=64', 390, 2, '/media/catalogue/p.png?w=64'],
    ['https://cdn.example.com/p.png', 390, 2, 'https://cdn.example.com/p.png'],
    ['/static/no_image.svg', 115, 2, '/static/no_image.svg'],
    ['/media/catalogue/p.png', 0, 2, '/media/catalogue/p.png'],
  ])('%s at %d px, ratio %d → %s', (url, width, ratio, expected) => expect(pictureAt(url, width, ratio)).toBe(expected))
})
