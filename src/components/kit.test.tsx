/*
 * Renders the shared header, field, picker and form components and checks them from the outside:
 * the roles and states they announce, the handlers they call and the styles that reach the drawn
 * nodes. Headers go through `inSafeArea`, which supplies fixed insets, while the others are
 * rendered directly. Tables of cases run one test body with different props and expected results.
 * Handlers are fresh mocks in each test, so call counts don't carry over; the platform name is the
 * one global value changed, and its test puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import FormScreen from './FormScreen';
import IconButton from './IconButton';
import IconField from './IconField';
import Picker, { PickerRow } from './Picker';
import ScreenHeader from './ScreenHeader';

/**
 * Given as `initialMetrics`, because the provider draws its children only once it knows the
 * insets, and no native side reports them in a test. The top inset of 47 reappears in the expected
 * padding below, so the two must change together.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const inSafeArea = (node: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);

describe('ScreenHeader', () => {
  it('reads its title as the level-one heading between the back button and the actions', () => {
    const back = jest.fn();
    inSafeArea(
      <ScreenHeader
        title="Edit Stack"
        left={
          <IconButton label="Back" onPress={back} testID="edit.back">
            <Text>←</Text>
          </IconButton>
        }
        right={<Text>Save</Text>}
        testID="edit.header"
        titleTestID="edit.title"
      />,
    );
    // `toBe` compares identity: the heading role and `titleTestID` have to sit on the same drawn
    // node, not on a parent and its child.
    expect(screen.getByRole('heading', { name: 'Edit Stack' })).toBe(screen.getByTestId('edit.title'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // Without `insetTop` the caller's own `paddingTop` of 3 stays. With 8, the safe area's 47 is
  // added, and the resulting 55 wins over that 3.
  it.each([
    ['no inset asked', undefined, undefined],
    ['under the status bar', 8, 47 + 8],
  ])('pads its top %s', (_case, insetTop, paddingTop) => {
    inSafeArea(
      <ScreenHeader title="Notifications" insetTop={insetTop} style={{ paddingTop: 3 }} testID="bar" />,
    );
    // A style prop may be one object or nested arrays with falsy entries. Wrapping, flattening and
    // merging from left to right gives the later style precedence, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('bar').props.style].flat(3).filter(Boolean));
    expect(style.paddingTop).toBe(paddingTop ?? 3);
  });

  it('draws what it is given in the middle instead of a title, with no heading of its own', () => {
    inSafeArea(<ScreenHeader center={<Text>logo</Text>} />);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('IconField', () => {
  it.each([
    ['empty', '', false],
    ['holding text', 'tas', true],
  ])('shows the clear button only while the field holds text: %s', (_case, value, shown) => {
    const clear = jest.fn();
    render(
      <IconField value={value} onChangeText={jest.fn()} onClear={clear} clearTestID="f.clear" testID="f" />,
    );
    // `queryByRole` gives null where `getByRole` would throw, so one line serves both the shown
    // and the hidden case.
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('f.clear'));
      expect(clear).toHaveBeenCalledTimes(1);
    }
  });

  it('has no clear button without onClear, hands typing to its input and forwards its ref', () => {
    const typed = jest.fn();
    const ref = React.createRef<TextInput>();
    render(
      <IconField
        ref={ref}
        value="abc"
        onChangeText={typed}
        icon={<Text>@</Text>}
        trailing={<Text>⌕</Text>}
        placeholder="Email"
        testID="f"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The mock doesn't feed the new text back, so `value` stays "abc"; what counts is that the
    // handler gets the typed string itself, not an event.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'abcd');
    expect(typed).toHaveBeenCalledWith('abcd');
    expect(ref.current).toBeTruthy();
    expect(screen.getByText('@')).toBeTruthy();
    expect(screen.getByText('⌕')).toBeTruthy();
  });
});

describe('Picker', () => {
  const levels = [
    { id: 1, name: 'Owner' },
    { id: 2, name: 'Editor' },
    { id: 3, name: 'Viewer' },
  ] as const;

  // Columns: role, `announceChosen`, state of the chosen row, state of another row. A button tells
  // its choice through `selected`, a radio or checkbox through `checked`. In the last case row 2
  // is still chosen, yet neither key may appear.
  it.each([
    ['button', true, { selected: true }, { selected: false }],
    ['radio', true, { checked: true }, { checked: false }],
    ['checkbox', true, { checked: true }, { checked: false }],
    ['button', false, {}, {}],
  ] as const)(
    'a %s row (announced: %s) tells the chosen row from the others',
    (role, announceChosen, chosen, other) => {
      render(
        <Picker
          options={levels}
          keyOf={(level) => String(level.id)}
          labelOf={(level) => level.name}
          isChosen={(level) => level.id === 2}
          onPick={jest.fn()}
          testIDOf={(level) => `level.${level.id}`}
          role={role}
          announceChosen={announceChosen}
        />,
      );
      const stateOf = (testID: string) => {
        // Other accessibility states are left out of the comparison, so a row may carry more of
        // them without failing here.
        const { selected, checked } = screen.getByTestId(testID).props.accessibilityState ?? {};
        return Object.fromEntries(Object.entries({ selected, checked }).filter(([, v]) => v !== undefined));
      };
      expect(stateOf('level.2')).toEqual(chosen);
      expect(stateOf('level.1')).toEqual(other);
      expect(screen.getAllByRole(role)).toHaveLength(3);
    },
  );

  it('hands back the option and its place, and styles the chosen label and later rows', () => {
    const pick = jest.fn();
    render(
      <Picker
        options={levels}
        keyOf={(level) => String(level.id)}
        labelOf={(level) => level.name}
        isChosen={(level) => level.id === 3}
        onPick={pick}
        testIDOf={(_, index) => `row.${index}`}
        laterStyle={{ borderTopWidth: 1 }}
        chosenLabelStyle={{ color: 'blue' }}
        trailing={(_, chosen) => (chosen ? <Text>✓</Text> : null)}
      />,
    );
    // The pressed row is not the chosen one: Editor, at index 1, must come back although Viewer is
    // chosen, so handing back the current choice would fail.
    fireEvent.press(screen.getByText('Editor'));
    expect(pick).toHaveBeenCalledWith(levels[1], 1);
    const flat = (testID: string) =>
      Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean));
    // `laterStyle` starts at the second row, so a border used as a divider does not appear above
    // the first.
    expect(flat('row.0').borderTopWidth).toBeUndefined();
    expect(flat('row.1').borderTopWidth).toBe(1);
    const colour = (text: string) =>
      Object.assign({}, ...[screen.getByText(text).props.style].flat(3).filter(Boolean)).color;
    expect(colour('Viewer')).toBe('blue');
    expect(colour('Owner')).not.toBe('blue');
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });

  it('draws a single row for lists that render their own rows', () => {
    const press = jest.fn();
    render(<PickerRow label="Tasks" chosen onPress={press} testID="table.0" />);
    fireEvent.press(screen.getByRole('button', { name: 'Tasks' }));
    expect(press).toHaveBeenCalledTimes(1);
    // No role is passed, so this also holds the defaults: a button that announces `selected`.
    // `toMatchObject` lets further state keys stand beside it.
    expect(screen.getByTestId('table.0').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('FormScreen', () => {
  it('scrolls its form, keeps taps while the keyboard is up, and draws its dialogs outside the scroll', () => {
    render(
      <FormScreen testID="form" after={<Text>dialog</Text>}>
        <Text>field</Text>
      </FormScreen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With 'handled', a tap that a child takes reaches it while the keyboard is open; under the
    // default setting the first tap would only close the keyboard.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.testID).toBe('form');
    expect(screen.getByTestId('form')).toContainElement(screen.getByText('field'));
    expect(screen.getByTestId('form')).not.toContainElement(screen.getByText('dialog'));
  });

  it.each([
    ['ios', 'padding'],
    ['android', undefined],
  ] as const)('on %s the frame avoids the keyboard by %s', (os, behavior) => {
    const was = Platform.OS;
    // Set before rendering, but after the imports have run: `FormScreen` has to read the platform
    // while it draws, as a value kept at module load would miss the switch. `configurable` lets
    // the property be defined again afterwards.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { UNSAFE_root } = render(
        <FormScreen>
          <Text>field</Text>
        </FormScreen>,
      );
      // Found by its props rather than by component type; the search goes from parents to
      // children, so the first match is the outermost.
      const frame = UNSAFE_root.findAll(
        (node) => node.props.behavior !== undefined || node.props.keyboardVerticalOffset !== undefined,
      )[0];
      expect(frame?.props.behavior).toBe(behavior);
    } finally {
      // In `finally`, so a failed expectation can't leave later tests running under the wrong
      // platform.
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });
});
