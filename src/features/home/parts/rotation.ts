import rotation1 from '@/static/home/rotation-1.svg'
import rotation2 from '@/static/home/rotation-2.svg'
import rotation3 from '@/static/home/rotation-3.svg'

export interface Slide {
  title: string
  url: string
}

/** The carousel of the home screen and of the company tab. */
export const ROTATION: readonly Slide[] = [
  { title: '智能仓储', url: rotation1 },
  { title: '智能仓储02', url: rotation2 },
  { title: '智能仓储03', url: rotation3 },
]
