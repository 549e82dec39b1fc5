import { StyleSheet } from 'react-native';

import { fonts } from './fonts';
import { BLUE_THEME, colors } from './themeColors';

/**
 * The look shared by the screens that are one form under their own header (the stack and column
 * forms): the frame, the header and its title, the fields and the main button.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  /** Under a header that scrolls nothing of its own: a hairline between it and the form. */
  dividedHeader: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { marginLeft: 15, fontFamily: fonts.semiBold, fontSize: 18, color: colors.textDark },
  input: {
    height: 45,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textDark,
  },
  button: {
    marginTop: 16,
    height: 45,
    borderRadius: 8,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 15 },
});
