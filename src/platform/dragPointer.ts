/**
 * Keeps a drag's pointer with the gesture while the dragged view moves in the view tree. Phones
 * track the touch on the gesture's own view, so there is nothing to do.
 */
export function keepDragPointer(_active: boolean): void {}
