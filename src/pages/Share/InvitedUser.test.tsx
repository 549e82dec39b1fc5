/*
 * Renders a single InvitedUser row and checks which texts it shows and what a press on Remove
 * reports. Each case goes through renderRow, which supplies a full member row and returns the mock
 * callback, so a case states only the props it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import InvitedUser, { type InvitedUserProps } from './InvitedUser';

/**
 * Overrides are spread after the defaults and so win over them.
 */
function renderRow(overrides: Partial<InvitedUserProps> = {}) {
  const deleteWorkspaceUser = jest.fn();
  render(
    <InvitedUser
      type="invited"
      name="Sam Second"
      joinText="second@korvane.test"
      accessLabel="Editor"
      userId="u2"
      deleteWorkspaceUser={deleteWorkspaceUser}
      testID="row"
      {...overrides}
    />,
  );
  return deleteWorkspaceUser;
}

describe('InvitedUser', () => {
  it('shows a member with the e-mail address under the name and hands Remove to its owner', () => {
    const deleteWorkspaceUser = renderRow();
    expect(screen.getByText('Sam Second')).toBeTruthy();
    expect(screen.getByText('second@korvane.test')).toBeTruthy();
    expect(screen.getByText('Editor')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    expect(deleteWorkspaceUser).toHaveBeenCalledWith('u2', 'invited', 'Sam Second');
  });

  it('shows a pending invitation by its address alone', () => {
    const deleteWorkspaceUser = renderRow({
      type: 'pending',
      name: 'new@example.com',
      joinText: 'ignored',
      userId: 'inv1',
    });
    expect(screen.getByText('new@example.com')).toBeTruthy();
    // The text is passed in but must stay hidden, since the row prints joinText for type 'invited'
    // only.
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByText('Remove'));
    expect(deleteWorkspaceUser).toHaveBeenCalledWith('inv1', 'pending', 'new@example.com');
  });

  // These are the two labels that rule out removal; they differ in that Owner keeps its chip.
  it.each([
    ['Owner', true],
    ['', false],
  ])('offers no Remove on a row labelled "%s" (chip shown: %s)', (accessLabel, chipShown) => {
    renderRow({ accessLabel });
    expect(screen.queryByText('Remove')).toBeNull();
    expect(!!screen.queryByText('Owner')).toBe(chipShown);
  });
});
