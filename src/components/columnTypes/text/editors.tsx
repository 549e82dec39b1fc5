/*
 * Gives each text column type its editor in a record. Most bodies wrap `LiveInput`, which owns the
 * typed text and its saving, and pass icon buttons as children to stand beside the input. Long
 * text with markup goes to the rich editor instead. The link buttons work from the stored value,
 * so they follow typing only once the store hands the new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import { plainText, settingText } from '../cellKit';
import { editorStyles, unconfigurableUnsupported, type EditorEntry, type EditorInput } from '../editorKit';
import type { FamilyMap } from '../keys';
import { openCellLink, type CellLinkKind } from './cellLinks';
import { FormattedLongText } from './FormattedLongText';
import { LiveInput } from './LiveInput';

const DEFAULT_ICON_COLOUR = '#1287DE';

/**
 * The result of `openCellLink` can be dropped here because it turns failures into false instead of
 * rejecting. `testID` is also what a screen reader announces.
 */
function LinkIcon({
  kind,
  text,
  glyph,
  input,
  testID,
}: {
  kind: CellLinkKind;
  text: string;
  glyph: 'mail' | 'open-in-new' | 'call' | 'message';
  input: EditorInput;
  testID: string;
}) {
  return (
    <Pressable
      style={editorStyles.iconButton}
      onPress={() => void openCellLink(kind, text)}
      accessibilityRole="link"
      accessibilityLabel={testID}
      testID={`editor.${input.column.columnId}.${testID}`}
    >
      <MaterialIcons name={glyph} size={22} color={input.env.stackColor || DEFAULT_ICON_COLOUR} />
    </Pressable>
  );
}

function TextBody(input: EditorInput) {
  // `editable` comes after the spread and replaces the default in `LiveInput`, so both conditions
  // must hold before the user can type.
  return <LiveInput {...input} editable={input.access.canEdit && input.textEditable} />;
}

// Markup in a long text comes from the web's rich editor: such a note is edited in the rich
// editor, which keeps it; a plain note in a plain input.
const HAS_MARKUP = /<[a-z/][^>]*>/i;

function LongTextBody(input: EditorInput) {
  // The test runs on the stored value at each render, so the editor follows what the cell holds.
  // "a < b" stays plain, since a letter or slash must follow the "<".
  if (HAS_MARKUP.test(plainText(input.value))) return <FormattedLongText {...input} />;
  return <LiveInput {...input} multiline placeholder="Add long notes 📝:" />;
}

function EmailBody(input: EditorInput) {
  return (
    <LiveInput {...input} keyboardType="email-address">
      <LinkIcon kind="mailto" text={plainText(input.value)} glyph="mail" input={input} testID="mail" />
    </LiveInput>
  );
}

function UrlBody(input: EditorInput) {
  return (
    <LiveInput {...input} keyboardType="url">
      <LinkIcon kind="web" text={plainText(input.value)} glyph="open-in-new" input={input} testID="open" />
    </LiveInput>
  );
}

function PhoneBody(input: EditorInput) {
  // `LiveInput` keeps its own typed flag; this one mirrors it through `onTyped` so that the icons
  // and the input agree on when the country code stops standing in.
  const [typed, setTyped] = useState(false);
  const stored = plainText(input.value);
  const code = settingText(input.settings, 'contryCode') ?? '';
  // The country code stands in an empty cell until the user types; it is never written by itself.
  const shown = !typed && stored === '' ? code : stored;
  // With code "+44" and an empty cell, the input shows "+44" and the call icon opens "tel:+44".
  // Once the user has typed and cleared the input, the stored "" is used and the icons open
  // nothing.
  return (
    <LiveInput
      {...input}
      keyboardType="phone-pad"
      placeholder="+XX XXX XXX XXXX"
      emptyText={code}
      onTyped={() => setTyped(true)}
    >
      <LinkIcon kind="tel" text={shown} glyph="call" input={input} testID="call" />
      <LinkIcon kind="sms" text={shown} glyph="message" input={input} testID="message" />
    </LiveInput>
  );
}

function BarcodeBody(input: EditorInput) {
  // Without edit access the child is null, so `LiveInput` returns the bare input without a row
  // around it.
  return (
    <LiveInput {...input}>
      {input.access.canEdit ? (
        <Pressable
          style={editorStyles.iconButton}
          onPress={() =>
            input.navigation.navigate(ROUTES.Barcode, { rowId: input.rowId, columnId: input.column.columnId })
          }
          accessibilityRole="button"
          accessibilityLabel="Scan"
          testID={`editor.${input.column.columnId}.scan`}
        >
          <MaterialCommunityIcons
            name="barcode-scan"
            size={22}
            color={input.env.stackColor || DEFAULT_ICON_COLOUR}
          />
        </Pressable>
      ) : null}
    </LiveInput>
  );
}

/**
 * Each entry renders a component instead of calling the body directly, so hooks such as the state
 * in `PhoneBody` belong to that component.
 */
export const textEditors = {
  text: { render: (input) => <TextBody {...input} /> },
  multilineText: { render: (input) => <LongTextBody {...input} /> },
  email: { render: (input) => <EmailBody {...input} /> },
  url: { render: (input) => <UrlBody {...input} /> },
  phone: { render: (input) => <PhoneBody {...input} /> },
  barcode: { render: (input) => <BarcodeBody {...input} />, configurable: false },
  location: unconfigurableUnsupported,
} as const satisfies FamilyMap<'text', EditorEntry>;
