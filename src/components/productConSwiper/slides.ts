/** The slides of a product carousel and its height. */

export interface Slide {
  kind: 'video' | 'picture'
  src: string
  /** the picture's index in the picture list; -1 for the video */
  picture: number
}

/** The video, when there is one, takes the first place. */
export function slidesOf(pictures: readonly string[], video: unknown): Slide[] {
  const slides: Slide[] = pictures.map((src, picture) => ({ kind: 'picture', src, picture }))
  return hasVideo(video) ? [{ kind: 'video', src: String(video).trim(), picture: -1 }, ...slides] : slides
}

export const hasVideo = (video: unknown): boolean => typeof video === 'string' && video.trim() !== ''

/** A picture's height when it is drawn 750 layout units wide; undefined for a picture without size. */
export function scaledHeight(width: unknown, height: unknown): number | undefined {
  const w = Number(width)
  const h = Number(height)
  return w > 0 && h > 0 ? Math.floor((750 / w) * h) : undefined
}

export const MIN_HEIGHT = 550
export const MAX_HEIGHT = 750

/** The carousel follows the current picture's height within 550 to 750 units. */
export const carouselHeight = (recorded: number | undefined) =>
  Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, recorded ?? MAX_HEIGHT))
