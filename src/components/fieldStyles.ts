import { fonts } from './fonts';
import { colors } from './themeColors';

/**
 * The bordered text box of the dialogs, sheets and small in-page forms: a plain object, so a screen
 * spreads it into its own style and adds only what is its own (colour, alignment, spacing).
 */
export const boxedField = {
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontFamily: fonts.regular,
  fontSize: 15,
} as const;
