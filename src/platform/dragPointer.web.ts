let guard: ((event: Event) => void) | null = null;

/**
 * In a browser the gesture captures the pointer on the element pressed, and a carried card's
 * element is moved or removed as the card changes place: the browser then reports the capture as
 * lost and the gesture would end in the middle of the drag. While `active`, such reports are
 * kept from the gesture; moves and the release still reach it through the board.
 */
export function keepDragPointer(active: boolean): void {
  if (typeof window === 'undefined') return;
  if (active && !guard) {
    guard = (event) => event.stopImmediatePropagation();
    window.addEventListener('lostpointercapture', guard, true);
  } else if (!active && guard) {
    window.removeEventListener('lostpointercapture', guard, true);
    guard = null;
  }
}
