import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

export interface ModalFocusOptions {
  /** Whether the modal is showing; the owner decides, the modal never closes itself. */
  open: () => boolean
  /** The modal box: focus stays among its controls. */
  box: Readonly<Ref<HTMLElement | null>>
  /** What takes focus once the modal is drawn. */
  initialFocus: () => HTMLElement | null | undefined
  /** A tap on the backdrop or Escape asks the owner to close. */
  onDismiss: () => void
  /** Keep the page behind from scrolling while open. */
  lockScroll?: boolean
  /** Pull focus back into the box when something outside takes it. */
  holdFocus?: boolean
}

/**
 * Focus handling shared by the modals: takes focus on open and hands it back on close
 * (or when the screen goes away while open), keeps Tab going round the box's own controls,
 * and turns Escape or a real tap on the backdrop into a dismissal.
 * The returned handlers go on the backdrop (`pointerdown`, `click`, `keydown`) and on the box (`pointerdown`).
 */
export function useModalFocus(options: ModalFocusOptions) {
  const { box } = options
  // Where focus was before the modal took it, so closing hands it back.
  let returnFocusTo: HTMLElement | null = null
  // A press that starts inside the box and ends on the backdrop (a slipped thumb, a text drag) is not a dismissal.
  let pressBeganInside = false
  let bodyOverflow: string | null = null

  function lockScroll() {
    if (bodyOverflow !== null) return
    bodyOverflow = document.body.style.overflow
    document.body.style.overflow = 'hidden'
  }

  function unlockScroll() {
    if (bodyOverflow === null) return
    document.body.style.overflow = bodyOverflow
    bodyOverflow = null
  }

  function onFocusIn(event: FocusEvent) {
    const target = event.target
    if (box.value && target instanceof Node && !box.value.contains(target)) box.value.focus()
  }

  function take() {
    const active = document.activeElement
    returnFocusTo = active instanceof HTMLElement && active !== document.body ? active : null
    if (options.lockScroll) lockScroll()
    if (options.holdFocus) document.addEventListener('focusin', onFocusIn)
    void nextTick(() => options.initialFocus()?.focus())
  }

  function release() {
    if (options.holdFocus) document.removeEventListener('focusin', onFocusIn)
    unlockScroll()
    const target = returnFocusTo
    returnFocusTo = null
    if (target && target.isConnected) target.focus()
    // What the modal did may take its opener away (a deleted row): the focus then goes to the screen's
    // heading, never to the page body, where a screen reader would start again from the top.
    void nextTick(() => {
      const active = document.activeElement
      if (!active || active === document.body) document.querySelector<HTMLElement>('#app h1')?.focus({ preventScroll: true })
    })
  }

  watch(
    options.open,
    (open, wasOpen) => {
      if (open) take()
      else if (wasOpen) release()
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    if (options.open()) release()
  })

  function onBoxPointerDown() {
    pressBeganInside = true
  }

  function onBackdropPointerDown(event: PointerEvent) {
    if (event.target === event.currentTarget) pressBeganInside = false
  }

  function onBackdropClick(event: MouseEvent) {
    const dismiss = event.target === event.currentTarget && !pressBeganInside
    pressBeganInside = false
    if (dismiss) options.onDismiss()
  }

  /** Escape dismisses; Tab and Shift+Tab go round the box's own controls. */
  function onKeydown(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.preventDefault()
      event.stopPropagation()
      options.onDismiss()
      return
    }
    if (event.key !== 'Tab' || !box.value) return
    const controls = Array.from(box.value.querySelectorAll<HTMLElement>(FOCUSABLE))
    const first = controls[0]
    const last = controls[controls.length - 1]
    if (!first || !last) {
      event.preventDefault()
      return
    }
    const active = document.activeElement
    const inside = active instanceof HTMLElement && controls.includes(active)
    if (event.shiftKey && (active === first || !inside)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault()
      first.focus()
    }
  }

  return { onBoxPointerDown, onBackdropPointerDown, onBackdropClick, onKeydown }
}
