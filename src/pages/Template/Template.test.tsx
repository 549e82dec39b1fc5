/*
 * Checks the gallery screen with a mocked getTemplates and a mocked navigation, from first load
 * through paging, category changes, failure and retry. Several tests hold replies back with
 * deferred promises and resolve them in a chosen order, which shows that a reply counts only for
 * the category still selected. Rows are checked in two ways: by text for what is drawn, and
 * through the list's data for what is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { getTemplates, type TemplatePage } from '../../api/templateActions';
import { deferred, makePage } from '../../../test-support/templates';
import Template from './Template';

jest.mock('../../api/templateActions', () => ({
  ...jest.requireActual<object>('../../api/templateActions'),
  getTemplates: jest.fn(),
}));
/**
 * The name must begin with "mock", since Jest allows a hoisted factory to use only such outer
 * variables. One shared object lets a test see the navigate calls made inside a card.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fetchPage = getTemplates as jest.Mock;
const settle = () => act(async () => undefined);
const EDUCATION = { name: 'Education', slug: 'EducationUBblyKVbrw' };
const MARKETING = { name: 'Marketing', slug: 'Marketingw813KjKQJM' };

function open() {
  render(
    <Template
      {...({ navigation: mockNavigation, route: { params: undefined } } as unknown as React.ComponentProps<
        typeof Template
      >)}
    />,
  );
}
/**
 * Calls the dropdown's onChange directly, so its menu need not be opened.
 */
const choose = (category: { name: string; slug: string }) =>
  fireEvent(screen.getByTestId('template.category'), 'onChange', category);
const endReached = () =>
  fireEvent(screen.getByTestId('template.list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Reads the records given to the list, including inactive ones whose card draws nothing.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map((t) => t.title);

beforeEach(() => {
  // mockReset clears queued replies as well as calls. clearAllMocks then forgets the calls of the
  // shared navigation mock but leaves implementations in place.
  fetchPage.mockReset();
  jest.clearAllMocks();
});

describe('template gallery', () => {
  it('shows the spinner until the first page, then the active templates as cards', async () => {
    const first = deferred<TemplatePage>();
    fetchPage.mockReturnValue(first.promise);
    open();
    expect(screen.getByTestId('template.loading')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledWith(1, undefined);
    await act(async () => first.resolve(makePage('A', 3, [2])));
    expect(screen.getByText('A 1')).toBeTruthy();
    // Record 2 was made inactive by the third argument of makePage, so its card draws nothing.
    expect(screen.queryByText('A 2')).toBeNull();
    fireEvent.press(screen.getByText('A 3'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TemplateDetail', {
      item: expect.objectContaining({ shareId: 'shrA3' }),
    });
  });

  it('counts inactive templates toward a full page, so the next page is still asked for', async () => {
    // Only 7 of the 10 records are active. Counting drawn cards would take this page for a short
    // one and stop the paging.
    fetchPage.mockResolvedValueOnce(makePage('A', 10, [1, 2, 3])).mockResolvedValueOnce(makePage('B', 2));
    open();
    await settle();
    endReached();
    await settle();
    expect(fetchPage).toHaveBeenLastCalledWith(2, undefined);
    // 10 + 2 records, the three inactive ones included.
    expect(listed()).toHaveLength(12);
    endReached();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a category change empties the list, shows the spinner and asks that category for page 1', async () => {
    fetchPage.mockResolvedValueOnce(makePage('A', 10));
    open();
    await settle();
    const education = deferred<TemplatePage>();
    fetchPage.mockReturnValueOnce(education.promise);
    choose(EDUCATION);
    expect(screen.getByTestId('template.loading')).toBeTruthy();
    expect(fetchPage).toHaveBeenLastCalledWith(1, 'EducationUBblyKVbrw');
    await act(async () => education.resolve(makePage('E', 2)));
    expect(listed()).toEqual(['E 1', 'E 2']);
  });

  it('drops the late reply of a category the user has left', async () => {
    fetchPage.mockResolvedValueOnce(makePage('A', 10));
    open();
    await settle();
    const education = deferred<TemplatePage>();
    const marketing = deferred<TemplatePage>();
    // The first promise goes to Education and the second to Marketing, because that is the order
    // of the two choices below.
    fetchPage.mockReturnValueOnce(education.promise).mockReturnValueOnce(marketing.promise);
    choose(EDUCATION);
    choose(MARKETING);
    await act(async () => marketing.resolve(makePage('M', 2)));
    // The abandoned category answers last and with a full page, so accepting it would both replace
    // the rows and reopen paging.
    await act(async () => education.resolve(makePage('E', 10)));
    expect(listed()).toEqual(['M 1', 'M 2']);
    // Still the end of Marketing: its page was short.
    endReached();
    // One request each for the first load, Education and Marketing; the end-reached event adds
    // none.
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('drops a late further page of the previous category', async () => {
    fetchPage.mockResolvedValueOnce(makePage('A', 10));
    open();
    await settle();
    const second = deferred<TemplatePage>();
    // The held promise must come first in the queue: end-reached asks for page 2 of the old
    // category before the choice asks for Education.
    fetchPage.mockReturnValueOnce(second.promise).mockResolvedValueOnce(makePage('E', 1));
    endReached();
    choose(EDUCATION);
    await settle();
    await act(async () => second.resolve(makePage('B', 10)));
    expect(listed()).toEqual(['E 1']);
  });

  it('a failed category stops the spinner and offers "Retry", not "No data found :("', async () => {
    fetchPage
      .mockResolvedValueOnce(makePage('A', 10))
      .mockRejectedValueOnce(new Error('Internal server error!'))
      .mockResolvedValueOnce(makePage('E', 3));
    open();
    await settle();
    choose(EDUCATION);
    await settle();
    expect(screen.queryByTestId('template.loading')).toBeNull();
    expect(screen.queryByText('No data found :(')).toBeNull();
    expect(screen.getByText("Couldn't load the templates.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('template.failed.retry'));
    await settle();
    // expect.anything() does not match undefined, so this fails if the retry forgets the chosen
    // category and asks for the whole catalogue.
    expect(fetchPage).toHaveBeenLastCalledWith(1, expect.anything());
    expect(screen.getByText('E 1')).toBeTruthy();
  });

  it('offers "All" before the categories of the last reply', async () => {
    fetchPage.mockResolvedValueOnce(makePage('A', 1));
    open();
    await settle();
    // The picker is found by its labelField prop, and its options are read from its data without
    // opening the menu.
    const picker = screen.UNSAFE_getByProps({ labelField: 'name' });
    expect(picker.props.data.map((c: { slug: string }) => c.slug)).toEqual(['all', 'EducationUBblyKVbrw']);
  });
});
