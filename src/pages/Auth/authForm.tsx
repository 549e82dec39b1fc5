import React, { useRef } from 'react';
import { ActivityIndicator, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import FormScreen from '../../components/FormScreen';
import { BLUE_THEME } from '../../components/themeColors';
import { AuthLogo, FieldRow, formStyles } from './authWidgets';

type FrameProps = {
  testID?: string;
  /** The scrolling content's layout; centred on the screen unless a form says otherwise. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn outside the scrolling part (a dialog). */
  after?: React.ReactNode;
  children: React.ReactNode;
};

/** The frame every sign-in form shares: the auth background, a keyboard-aware scroll, the logo on top. */
export function AuthForm({ testID, contentStyle, after, children }: FrameProps) {
  return (
    <FormScreen
      style={formStyles.screen}
      contentContainerStyle={contentStyle ?? formStyles.centred}
      testID={testID}
      after={after}
    >
      <AuthLogo />
      {children}
    </FormScreen>
  );
}

type FieldProps = React.ComponentProps<typeof FieldRow> & { testID: string };

/**
 * The fields of a form, top to bottom. The return key of every field but the last says "next"
 * and moves to the field below; the last one keeps what its form gives it.
 */
export function FieldChain({ fields }: { fields: FieldProps[] }) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return fields.map((field, index) => {
    const below = index < fields.length - 1;
    return (
      <FieldRow
        key={field.testID}
        ref={(input) => {
          inputs.current[index] = input;
        }}
        {...(below
          ? { returnKeyType: 'next', onSubmitEditing: () => inputs.current[index + 1]?.focus() }
          : null)}
        {...field}
      />
    );
  });
}

/** A form's buttons, or the spinner in their place while its request runs. */
export function BusyOr({
  busy,
  testID,
  children,
}: {
  busy: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  if (busy) return <ActivityIndicator size="large" color={BLUE_THEME} testID={testID} />;
  return <>{children}</>;
}

/** The words of the link under the sign-up forms that leads back to sign-in. */
export const SIGN_IN_LINK = { lead: 'Already have an account? ', link: ' Sign in' } as const;
