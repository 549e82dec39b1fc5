/*
 * Tests the small views the template screens are built from: template tile and row, category tile
 * and header. Each is rendered alone with mocked navigation, pressed, and judged by the route and
 * params that reach navigate or by the handler that was called. The records come from makeTemplate
 * and from the real category tiles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TemplateRecord } from '../../api/templateActions';
import { makeTemplate } from '../../../test-support/templates';
import CategoriesBaseView from './CategoriesBaseView';
import HeaderView from './HeaderView';
import { templateCategoryTiles } from './staticTemplateData';
import TemplateBaseView from './TemplateBaseView';
import TemplateListView from './TemplateListView';

/**
 * The name has to start with "mock" for Jest to accept it inside the hoisted factory below. The
 * hook returns this same object on each call, so the tests can inspect it directly.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The params shared by tile, row and row button. The addTemplate flag is what sets them apart from
 * the preview opened on the detail screen.
 */
const PREVIEW = {
  stackData: { stackId: 'shr1555844143930bec395', stackName: 'Course Planning & Scheduling ' },
  accessType: -1,
  isEmbed: true,
  addTemplate: true,
};

// Without this, calls from an earlier test would break the exact counts and the "not called"
// checks below.
beforeEach(() => jest.clearAllMocks());

describe('template tile and row', () => {
  // Each case holds a function and not a rendered view, because the table is built while the tests
  // are being collected; rendering has to wait until the test itself runs. The records have
  // isActive 0 to show that the flag doesn't block the preview.
  it.each([
    [
      'tile',
      () => render(<TemplateBaseView data={makeTemplate({ isActive: 0 })} />),
      'templateTile.tempc1555844145796f7531a',
    ],
    [
      'row',
      () => render(<TemplateListView data={makeTemplate({ isActive: 0 })} index={0} />),
      'listTemplate.row.0',
    ],
    [
      'row preview',
      () => render(<TemplateListView data={makeTemplate({ isActive: 0 })} index={0} />),
      'listTemplate.preview.0',
    ],
  ])('a %s opens the template stack read-only with the copy panel, active or not', (_label, draw, testID) => {
    draw();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Stack', PREVIEW);
  });

  it('a tile shows the title on two lines at most', () => {
    render(<TemplateBaseView data={makeTemplate()} />);
    expect(screen.getByText('Course Planning & Scheduling ').props.numberOfLines).toBe(2);
  });

  it('a row shows one line of title and the first description line cut at 80 characters', () => {
    // The first line holds "<p>" and eight repeats of an 18-character phrase, 147 characters
    // before the closing tag, so the cut at 80 falls inside the text.
    const long = '<p>' + 'Plan every course '.repeat(8) + '</p>\n<p>Second line</p>';
    render(<TemplateListView data={makeTemplate({ descriptionMarkdown: long })} />);
    expect(screen.getByText('Course Planning & Scheduling ').props.numberOfLines).toBe(1);
    // The tag uses 3 of the 80 characters, which leaves 77 visible: four whole phrases (72) and
    // the five characters "Plan " of the next. The unclosed paragraph must still render.
    expect(screen.getByText(long.slice(3, 80))).toBeTruthy();
    expect(screen.queryByText('Second line')).toBeNull();
    expect(screen.getByText('PREVIEW')).toBeTruthy();
  });

  it('a stand-in tile without a template opens nothing', () => {
    // This record has an id and nothing else, so there is no shareId to open; the cast gets it
    // past the type check.
    render(<TemplateBaseView data={{ id: '1' } as TemplateRecord} />);
    fireEvent.press(screen.getByTestId('templateTile.1'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('category tile', () => {
  // Index 0 is "All", the entry added in front of the table, and index 8 is "HR & Recruiting",
  // which comes from the table itself.
  it.each([templateCategoryTiles[0], templateCategoryTiles[8]])(
    '"$name" opens its list with the whole record',
    (category) => {
      render(<CategoriesBaseView data={category} />);
      fireEvent.press(screen.getByText(category.name));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ListTemplate', { categoryData: category });
    },
  );
});

describe('HeaderView', () => {
  it('goes back unless given a handler', () => {
    const { rerender } = render(<HeaderView headerTitle="Education" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    const back = jest.fn();
    // The same header is rendered again with a handler, which must replace going back and not add
    // to it: the goBack count stays at 1 from the first press.
    rerender(<HeaderView headerTitle="Education" backBtnClick={back} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows only what it is asked for', () => {
    const done = jest.fn();
    // The back button is shown unless disabled, while "Done" has to be asked for; the search
    // button, not asked for here, must be absent.
    render(<HeaderView backBtnDisable doneTextVisible doneTextClick={done} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(done).toHaveBeenCalled();
  });
});
