/*
 * Covers the settings forms for select options and collaborators, the list functions behind the
 * options, and the AddOptions editor page. The options form and the editor are never mounted
 * together: the form passes callbacks in its navigation params, and a test calls them as the
 * editor would, while the editor is rendered alone with stub callbacks. Forms report through
 * createColumn when Apply is pressed. The toast and navigation mocks are shared by the whole
 * module and cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { makeUser } from '../../../../test-support/factories';
import { fakeNavigation } from '../../../../test-support/navigation';
import AddOptions from '../../../pages/Columns/AddOptions';
import type { TableState } from '../../../store/tableState';
import { selectListColor } from '../../constants/palettes';
import { CollaboratorConfig } from './CollaboratorConfig';
import type { SettingsFormProps } from './formKit';
import { OptionsConfig, type AddOptionsParams } from './OptionsConfig';
import { addChoice, moveChoiceUp, updateChoice, type Choice } from './optionList';

// Jest hoists this call above the imports, so the forms load the stub as well. The __esModule flag
// makes the default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * The name has to begin with "mock": Jest's hoisting rejects a mock factory that refers to other
 * outside variables.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays reading mockNavigation until a component renders. The factory itself
  // can run while the imports load, before that constant has a value.
  useNavigation: () => mockNavigation,
}));
const toast = Toast.show as jest.Mock;
afterEach(() => {
  // Clearing drops recorded calls but keeps the mock's behaviour. Without it editorParams could
  // pick up a navigation from an earlier test.
  toast.mockClear();
  mockNavigation.navigate.mockClear();
});

/**
 * Overrides are spread last and so win over the defaults, and the partial table is cast, so a test
 * supplies just the fields its form reads.
 */
function renderForm(
  Form: React.ComponentType<SettingsFormProps>,
  props: Partial<SettingsFormProps> = {},
  table: Partial<TableState> = {},
) {
  const createColumn = jest.fn();
  const all = {
    createColumn,
    typeOptions: {},
    defaultValue: null,
    columnType: 'select',
    color: { tableId: 'tb1', lastTableId: 'tb1', ...table } as TableState,
    columnId: null,
    createColumnLoader: false,
    columnName: 'Status',
    storedType: null,
    storedTypeOptions: undefined,
    ...props,
  };
  const view = render(<Form {...all} />);
  // Renders the same component in the same place, so its internal state survives, which the
  // switches between single and multiple rely on. The new props are merged over the first ones,
  // not over those of an earlier rerender.
  const rerender = (more: Partial<SettingsFormProps>) => view.rerender(<Form {...all} {...more} />);
  const apply = () => {
    fireEvent.press(view.getByTestId('columnForm.apply'));
    return createColumn.mock.calls.at(-1) as [string | null, Record<string, unknown>];
  };
  return { createColumn, apply, rerender, view };
}

/** The params of the form's last call to open the option editor. */
function editorParams(): AddOptionsParams {
  // Takes the latest navigation, so it must be called after the press that opens the editor and
  // before another one replaces it.
  const [route, params] = mockNavigation.navigate.mock.calls.at(-1) as [string, AddOptionsParams];
  expect(route).toBe('AddOptions');
  return params;
}

/**
 * Mounts the editor page with a navigation object of its own, passed as a prop and returned so
 * that goBack can be checked; the shared mockNavigation plays no part in those checks.
 */
function renderEditor(params: Partial<AddOptionsParams>) {
  const navigation = fakeNavigation();
  render(
    <AddOptions navigation={navigation as never} route={{ key: 'o', name: 'AddOptions', params } as never} />,
  );
  return navigation;
}

const labels = (choices: unknown) => (choices as Choice[]).map((c) => c.label);

describe('option list steps', () => {
  const list: Choice[] = [
    { id: 'selA', color: '#eee', label: 'A', value: 'selA' },
    { id: 'selB', color: '#CCCCCC', label: 'B', value: 'selB' },
  ];
  // The rows call the list functions while the tests are being collected, all on the same list.
  // They rely on each function returning a new array: a move made in place by the first row would
  // spoil the rows after it.
  it.each([
    ['moves an option up', moveChoiceUp(list, 1), ['B', 'A']],
    ['leaves the first option first', moveChoiceUp(list, 0), ['A', 'B']],
    ['changes nothing outside the list', updateChoice(list, 'X', '#eee', 5), ['A', 'B']],
    ['relabels in place', updateChoice(list, 'X', '#eee', 1), ['A', 'X']],
  ])('%s', (_label, result, expected) => expect(labels(result)).toEqual(expected));

  it('gives new options distinct "sel" ids and a palette colour when none was chosen', () => {
    const three = addChoice(addChoice(addChoice([], 'a', undefined), 'b', undefined), 'c', '#B9D8FF');
    // A set drops duplicates, so a size of 3 means that all three ids differ.
    expect(new Set(three.map((c) => c.id)).size).toBe(3);
    for (const choice of three) {
      expect(choice.id).toMatch(/^sel[0-9a-zA-Z]{16}$/);
      expect(choice.value).toBe(choice.id);
      expect(selectListColor).toContain(choice.color);
    }
    expect(three[2].color).toBe('#B9D8FF');
    // Object equality ignores key order, so the order is pinned by comparing the keys as an array.
    expect(Object.keys(three[0])).toEqual(['id', 'color', 'label', 'value']);
  });
});

describe('OptionsConfig with the option editor', () => {
  it('adds, edits, reorders and deletes options, and saves the list only on Apply', () => {
    const stored = { choices: [{ id: 'selOld', color: '#FFEAB6', label: 'Old', value: 'selOld' }] };
    const form = renderForm(OptionsConfig, { typeOptions: stored, defaultValue: 'dflt' });
    fireEvent.press(screen.getByText('Add options'));
    // The callback is called directly and not through fireEvent, so it needs its own act for the
    // form to show the new option before the next press.
    act(() => editorParams().addchoice!('Done ', '#B9D8FF'));
    fireEvent.press(screen.getByTestId('columnForm.option.0.edit'));
    const edit = editorParams();
    expect(edit).toMatchObject({ isUpdating: true, index: 0, item: stored.choices[0] });
    act(() => edit.updateChoice('Todo', '#FFEAB6', 0));
    fireEvent.press(screen.getByTestId('columnForm.option.1.up'));
    // A switch to multiple options keeps the same form and its list.
    form.rerender({ columnType: 'multiSelect' });
    const [value, settings] = form.apply();
    expect(value).toBe('dflt');
    expect(settings.choices).toEqual([
      { id: expect.stringMatching(/^sel/), color: '#B9D8FF', label: 'Done ', value: expect.any(String) },
      { id: 'selOld', color: '#FFEAB6', label: 'Todo', value: 'selOld' },
    ]);
    // The higher index goes first; after deleting option 0 there would be no option 1 left to
    // find.
    fireEvent.press(screen.getByTestId('columnForm.option.1.delete'));
    fireEvent.press(screen.getByTestId('columnForm.option.0.delete'));
    expect(form.apply()[1]).toEqual({ choices: [] });
  });
});

describe('AddOptions', () => {
  // The refused save must also leave the page open, hence the check on goBack. The blanks around
  // the accepted text are passed on untrimmed.
  it('refuses an empty option, then hands back the text as typed and the chosen colour', () => {
    const addchoice = jest.fn();
    const navigation = renderEditor({ addchoice, updateChoice: jest.fn() });
    fireEvent.press(screen.getByTestId('addOptions.save'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Field can not be empty!!' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('addOptions.text'), ' Done ');
    fireEvent.press(screen.getByTestId(`addOptions.color.${selectListColor.indexOf('#B9D8FF')}`));
    fireEvent.press(screen.getByTestId('addOptions.save'));
    expect(addchoice).toHaveBeenCalledWith(' Done ', '#B9D8FF');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("starts an edit from the option's label and colour, so an edit without a pick keeps the colour", () => {
    const updateChoice = jest.fn();
    const item = { id: 'sel1', color: '#FFEAB6', label: 'Old', value: 'sel1' };
    renderEditor({ isUpdating: true, item, index: 2, updateChoice });
    expect(screen.getByTestId('addOptions.text').props.value).toBe('Old');
    fireEvent.changeText(screen.getByTestId('addOptions.text'), 'New');
    fireEvent.press(screen.getByTestId('addOptions.save'));
    // No swatch was pressed, so the colour can only come from the item, and the index 2 is handed
    // back unchanged for the form to find the option.
    expect(updateChoice).toHaveBeenCalledWith('New', '#FFEAB6', 2);
  });

  it('marks both swatches of a colour that stands twice', () => {
    renderEditor({ addchoice: jest.fn(), updateChoice: jest.fn() });
    // Collects each position of this colour in the palette. Pressing the first one must mark them
    // all, because a swatch counts as selected by its colour and not by its position.
    const twice = selectListColor.flatMap((c, i) => (c === '#CEF2CE' ? [i] : []));
    fireEvent.press(screen.getByTestId(`addOptions.color.${twice[0]}`));
    const marked = selectListColor.flatMap((_, i) =>
      screen.getByTestId(`addOptions.color.${i}`).props.accessibilityState?.selected ? [i] : [],
    );
    expect(marked).toEqual(twice);
  });
});

describe('CollaboratorConfig', () => {
  // Three shapes of name: first and last, first only, and neither. The expected labels show that a
  // first name wins over the name field, which is used only when both parts are missing.
  const users = [
    makeUser({ id: '11', firstName: 'Ada', lastName: 'Byron' }),
    makeUser({ id: '12', firstName: 'Grace', lastName: undefined, name: 'Grace H' }),
    makeUser({ id: '13', firstName: undefined, lastName: undefined, name: 'Linus' }),
  ];

  it('picks one default user, refuses the same twice, and saves their id as a list', () => {
    const { apply } = renderForm(CollaboratorConfig, { columnType: 'collaborator' }, { stackUsers: users });
    expect(screen.getByText('Select Default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('columnForm.collaboratorDefault'));
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(screen.getByText('Linus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('columnForm.user.0'));
    // In single mode the pick shows as a chip at once, with no press on the sheet's own Apply.
    expect(screen.getByTestId('columnForm.defaultChip.0')).toHaveTextContent(/Ada Byron/);
    fireEvent.press(screen.getByTestId('columnForm.collaboratorDefault'));
    fireEvent.press(screen.getByTestId('columnForm.user.0'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Already selected' }));
    // The refused second pick adds nothing, and even a single default is saved as the JSON text of
    // a list.
    expect(apply()).toEqual(['["11"]', { choices: [] }]);
  });

  it('appends users in several mode, writes them on the sheet Apply, and saves one after a switch to single', () => {
    const { apply, rerender } = renderForm(
      CollaboratorConfig,
      { columnType: 'multiCollaborator', defaultValue: '["99"]', typeOptions: { choices: [{ id: 'x' }] } },
      { stackUsers: users },
    );
    expect(screen.getByText('select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('columnForm.collaboratorDefault'));
    fireEvent.press(screen.getByTestId('columnForm.user.2'));
    fireEvent.press(screen.getByTestId('columnForm.user.0'));
    // Not written until the sheet's own Apply.
    expect(apply()[0]).toBe('["99"]');
    fireEvent.press(screen.getByTestId('columnForm.sheetApply'));
    // Ids are written in the order of picking, 13 before 11. The stored 99 belongs to none of the
    // given users and is no longer in the list, while the existing choices pass through untouched.
    expect(apply()).toEqual(['["13","11"]', { choices: [{ id: 'x' }] }]);
    rerender({ columnType: 'collaborator' });
    expect(screen.getByTestId('columnForm.defaultChip.1')).toHaveTextContent(/Ada Byron/);
    // Both chips are still on screen after the switch to single; the cut to the first user happens
    // in what is saved.
    expect(apply()[0]).toBe('["13"]');
  });

  it('clears a multiple default when every user is taken out', () => {
    const { apply } = renderForm(
      CollaboratorConfig,
      { columnType: 'multiCollaborator', defaultValue: '["12"]' },
      { stackUsers: users },
    );
    fireEvent.press(screen.getByTestId('columnForm.collaboratorDefault'));
    fireEvent.press(screen.getByTestId('columnForm.user.1.check'));
    fireEvent.press(screen.getByTestId('columnForm.sheetApply'));
    expect(screen.getByText('Select Default')).toBeTruthy();
    // An emptied selection is saved as null, not as the text of an empty list.
    expect(apply()[0]).toBeNull();
  });
});
