/**
 * The state of a choice drawn as a button (a rating star, a picker row). Phone screen readers hear it
 * as selected; the web does not allow `aria-selected` on a button, so there it reads as pressed.
 */
export function chosenButtonState(chosen: boolean, disabled?: boolean) {
  return {
    accessibilityState: disabled === undefined ? { selected: chosen } : { selected: chosen, disabled },
    'aria-pressed': chosen,
  } as const;
}
