/** What the wait needs of a window. */
export interface PaintClock {
  requestAnimationFrame(callback: () => void): unknown
  setTimeout(callback: () => void, ms: number): unknown
}

/** The longest wait for a frame: a page in the background draws none. */
export const PAINT_WAIT_MS = 200

/**
 * Resolves once the frame drawing the page as it stands now is painted (a task after that frame's
 * callbacks), or after `PAINT_WAIT_MS` where no frame comes.
 */
export function afterFirstPaint(clock: PaintClock): Promise<void> {
  return new Promise((resolve) => {
    clock.requestAnimationFrame(() => clock.setTimeout(resolve, 0))
    clock.setTimeout(resolve, PAINT_WAIT_MS)
  })
}
