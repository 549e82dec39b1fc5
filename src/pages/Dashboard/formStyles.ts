import { StyleSheet } from 'react-native';

import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';

/** The look shared by the stack forms of this family: own header, fields and the main button. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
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
