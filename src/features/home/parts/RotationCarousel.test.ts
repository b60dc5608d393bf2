// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountWithContext } from '@/testing'
import RotationCarousel from './RotationCarousel.vue'

describe('the home carousel', () => {
  it.each(['load', 'error'])(
    'says its first view is drawn once the picture it starts with fires %s, and only that one',
    async (outcome) => {
      const carousel = mountWithContext(RotationCarousel, { props: { swiperIndex: 1 } })
      const pictures = carousel.findAll('img')
      await pictures[0].trigger(outcome)
      await pictures[2].trigger(outcome)
      expect(carousel.emitted('firstPicture')).toBeUndefined()
      await pictures[1].trigger(outcome)
      expect(carousel.emitted('firstPicture')).toHaveLength(1)
    },
  )
})
