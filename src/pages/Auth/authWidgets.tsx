/*
 * Draws the pieces the sign-in forms are built from: a logo, a row with an icon and an input, a
 * wide button, and a line of text that ends in a link. None of them keeps state; texts and
 * handlers come in as props, and the row passes its ref on so that a form can move the focus.
 * Looks come from the two style sheets at the bottom, the second of which is exported for the
 * frame around a form.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { fonts } from '../../components/fonts';
import IconField from '../../components/IconField';
import BrandTitle from '../../components/BrandTitle';
import { BLUE_THEME, colors } from '../../components/themeColors';

export function AuthLogo() {
  // The logo is these screens' only title.
  return <BrandTitle style={styles.logo} testID="auth.logo" />;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * `briefcase` stands beside the MaterialIcons names because the row draws it from FontAwesome
 * instead.
 */
type FieldProps = TextInputProps & { icon: IconName | 'briefcase' };

/** What every e-mail field of the sign-in forms shares: spread it into a `FieldRow`. */
export const EMAIL_FIELD = {
  icon: 'email',
  autoCapitalize: 'none',
  keyboardType: 'email-address',
} as const satisfies Partial<FieldProps>;

/** One row of a form: an icon and its input. */
export const FieldRow = forwardRef<TextInput, FieldProps>(function FieldRow({ icon, style, ...input }, ref) {
  // `style` is taken out of the props so that it lands on the input, after the base style, and not
  // on the row. The remaining props are spread last, so a caller's `placeholderTextColor` replaces
  // the default here.
  return (
    <IconField
      ref={ref}
      look="bare"
      style={styles.row}
      inputStyle={[styles.input, style]}
      placeholderTextColor={colors.placeholderDim}
      icon={
        icon === 'briefcase' ? (
          <FontAwesome name="briefcase" size={20} color={colors.textDim} style={styles.icon} />
        ) : (
          <MaterialIcons name={icon} size={22} color={colors.textDim} style={styles.icon} />
        )
      }
      {...input}
    />
  );
});

type ButtonProps = {
  title: string;
  onPress: () => void;
  testID: string;
  logo?: 'google' | 'apple';
  disabled?: boolean;
};

export function WideButton({ title, onPress, testID, logo, disabled }: ButtonProps) {
  // Later styles win and false entries are skipped: a disabled button has opacity 0.5 even if the
  // pressed 0.8 is also in the list.
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      {logo ? (
        <FontAwesome name={logo} size={20} color={colors.textOnColor} style={styles.buttonLogo} />
      ) : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** "Already have an account? " followed by its link, and the like. */
export function LinkLine({
  lead,
  link,
  onPress,
  testID,
}: {
  lead: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  // The link is nested in the outer text so that both wrap as one sentence, and a press on the
  // lead does nothing. No space is put between them; the caller's strings must carry it.
  return (
    <Text style={styles.linkLine}>
      {lead}
      <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 100, alignSelf: 'center', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginVertical: 6,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  icon: { marginRight: 10 },
  input: {
    flex: 1,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.textCharcoal,
    paddingVertical: 10,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE_THEME,
    borderRadius: 6,
    marginVertical: 6,
    minHeight: 48,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  buttonLogo: { marginRight: 10 },
  buttonText: { color: colors.textOnColor, fontSize: 15, fontFamily: fonts.semiBold, fontWeight: 'bold' },
  linkLine: { textAlign: 'center', marginTop: 16, color: colors.textSoft, fontFamily: fonts.regular },
  link: { textDecorationLine: 'underline', fontWeight: 'bold', fontFamily: fonts.bold },
});

/**
 * `flexGrow` lets short content fill the screen and sit in its middle, while taller content can
 * still grow past it and scroll.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceAuth },
  centred: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
});
