/*
 * Checks the one-category list screen against a mocked getTemplates, while the screen's own paging
 * runs for real. Tests set up replies, open the screen and let it settle; the paging tests then
 * fire the list's end-reached event by hand. Replies queued with the "Once" calls are handed out
 * in the order of the requests, so a queue must follow the order in which its test triggers loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { getTemplates, type CategoryRecord, type TemplatePage } from '../../api/templateActions';
import { deferred, makePage } from '../../../test-support/templates';
import ListTemplate from './ListTemplate';
import { templateCategoryTiles } from './staticTemplateData';

// Jest hoists this above the imports, so the screen gets the fake too. The module's other exports
// stay real.
jest.mock('../../api/templateActions', () => ({
  ...jest.requireActual<object>('../../api/templateActions'),
  getTemplates: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const fetchPage = getTemplates as jest.Mock;

function open(categoryData: CategoryRecord) {
  const props = { route: { params: { categoryData } }, navigation: {} } as unknown as React.ComponentProps<
    typeof ListTemplate
  >;
  render(<ListTemplate {...props} />);
}

/**
 * An async act lets resolved promises run their callbacks and the state updates that follow before
 * the test goes on.
 */
const settle = () => act(async () => undefined);
const endReached = () =>
  fireEvent(screen.getByTestId('listTemplate.list'), 'onEndReached', { distanceFromEnd: 0 });
/** Titles of the list's rows, loaded or not (the list draws only those on screen). */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map((t) => t.title);
const EDUCATION = templateCategoryTiles.find((c) => c.name === 'Education')!;

// mockReset also drops replies still queued, which would otherwise leak into the next test.
beforeEach(() => fetchPage.mockReset());

describe('ListTemplate', () => {
  // The second case has a slug that is not "all", which proves that the name alone decides. The
  // last one expects the slug exactly as stored, its percent escapes neither decoded nor encoded
  // again.
  it.each([
    ['All', templateCategoryTiles[0], undefined],
    ['ALL in capitals', { name: 'ALL', slug: 'something' }, undefined],
    ['a category', EDUCATION, 'EducationUBblyKVbrw'],
    [
      'a category with stored escapes',
      templateCategoryTiles.find((c) => c.name === 'HR & Recruiting')!,
      'HR%20%26%20RecruitinghKnnIRrLVk',
    ],
  ])('asks %s for page 1 with the right filter', async (_label, category, type) => {
    fetchPage.mockResolvedValue(makePage('T', 3));
    open(category as CategoryRecord);
    await settle();
    expect(fetchPage).toHaveBeenCalledWith(1, type);
    expect(screen.getByText(category.name)).toBeTruthy();
  });

  it('shows a spinner until the first page arrives, and "No Templates Found" for an empty category without asking further', async () => {
    // The reply is held back so that the state before it can be seen; with a resolved one the
    // spinner could be gone before the check.
    const first = deferred<TemplatePage>();
    fetchPage.mockReturnValue(first.promise);
    open(EDUCATION);
    expect(screen.getByTestId('listTemplate.loading')).toBeTruthy();
    expect(screen.queryByText('No Templates Found')).toBeNull();
    await act(async () => first.resolve(makePage('T', 0)));
    expect(screen.getByText('No Templates Found')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('lists inactive templates too and asks for the next page only after a full one', async () => {
    fetchPage.mockResolvedValueOnce(makePage('A', 10, [2])).mockResolvedValueOnce(makePage('B', 4));
    open(EDUCATION);
    await settle();
    expect(screen.getByText('A 2')).toBeTruthy();
    endReached();
    await settle();
    expect(fetchPage).toHaveBeenLastCalledWith(2, 'EducationUBblyKVbrw');
    expect(listed()).toEqual(
      [...makePage('A', 10).templatesList, ...makePage('B', 4).templatesList].map((t) => t.title),
    );
    // Page 2 brought 4 records where a full page has 10, so this must not send a third request.
    endReached();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('asks for a page once however often the end is reached while it loads', async () => {
    const second = deferred<TemplatePage>();
    fetchPage.mockResolvedValueOnce(makePage('A', 10)).mockReturnValueOnce(second.promise);
    // Requests after the second get a promise that never settles, so page 3 can be asked for
    // without changing the list.
    fetchPage.mockReturnValue(new Promise(() => undefined));
    open(EDUCATION);
    await settle();
    endReached();
    endReached();
    endReached();
    // One request for page 1 and one for page 2: the three events in a row count once.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(makePage('B', 10)));
    endReached();
    expect(fetchPage).toHaveBeenLastCalledWith(3, 'EducationUBblyKVbrw');
  });

  it('keeps the list when a page fails, and asks for that same page again', async () => {
    fetchPage
      .mockResolvedValueOnce(makePage('A', 10))
      .mockRejectedValueOnce(new Error('Network error!'))
      .mockResolvedValueOnce(makePage('B', 1));
    open(EDUCATION);
    await settle();
    endReached();
    await settle();
    expect(listed()).toHaveLength(10);
    endReached();
    await settle();
    // The failed request does not move the page number on, so page 2 appears twice.
    expect(fetchPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    // The tenth old row is followed directly by the new one: nothing was lost or doubled by the
    // failure.
    expect(listed().slice(9)).toEqual(['A 10', 'B 1']);
  });
});
