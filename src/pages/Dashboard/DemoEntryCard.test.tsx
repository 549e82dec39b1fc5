/*
 * Renders the four demo cards with the real selection hook in a small host component, then checks
 * through the accessibility state that taps toggle entries independently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO_ENTRIES, DemoEntryCard, useDemoSelection } from './DemoEntryCard';

// No screen places the demo cards yet; they are drawn here as stack creation would.
function DemoList() {
  const { selected, toggle } = useDemoSelection();
  return (
    <>
      {DEMO_ENTRIES.map((entry) => (
        <DemoEntryCard
          key={entry.id}
          entry={entry}
          selected={selected.includes(entry.id)}
          onToggle={toggle}
        />
      ))}
    </>
  );
}

describe('the demo entry cards of stack creation', () => {
  it('are four, and a tap toggles one entry without touching the others', () => {
    render(<DemoList />);
    // A function, not a stored value, so that each expectation queries the tree again after the
    // latest press; the result follows the order of DEMO_ENTRIES, not the order of taps.
    const checked = () =>
      DEMO_ENTRIES.map((entry) => screen.getByLabelText(entry.title).props.accessibilityState.checked);
    expect(checked()).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByLabelText('Demo 2'));
    fireEvent.press(screen.getByLabelText('Demo 4'));
    expect(checked()).toEqual([false, true, false, true]);
    fireEvent.press(screen.getByLabelText('Demo 2'));
    expect(checked()).toEqual([false, false, false, true]);
  });
});
