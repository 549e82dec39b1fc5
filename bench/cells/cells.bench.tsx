/*
 * Times how long the row cards take to render with the columns of the fixture's first table, and
 * with a much shorter column list as the yardstick. Both sides share the rows and one store, which
 * must hold the table before the first draw, so the column list is what differs. Each timing
 * mounts a whole screen and then removes it.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';

import { buildFixture } from '../../dev-server/src/fixture';
import { RowCard } from '../../src/components/cards/RowCard';
import { makeStore } from '../../src/store/store';
import type { ColumnRecord, RowRecord } from '../../src/store/types';
import { makeTable } from '../../test-support/factories';

// 200 grid cards of the seeded 37-column table drawn at once, against 200 cards of one plain
// text cell, in one run; each side is drawn a few times and its median kept.

const CARDS = 200;
const RUNS = 5;

const data = buildFixture();
const tasks = data.tables[0];
const columns = tasks.columns.map((c) => ({ ...c, isVisible: 1 })) as ColumnRecord[];
/**
 * The fixture's rows repeat when it has fewer than 200. The rowId is set after the spread so that
 * repeated rows still get distinct React keys.
 */
const rows = Array.from({ length: CARDS }, (_, i) => ({
  ...tasks.rows[i % tasks.rows.length],
  rowId: `rw${i}`,
})) as RowRecord[];
const users = data.users.map((u) => ({
  id: u.id,
  name: u.name,
  email: u.email,
  profileImage: u.profileImage,
  accessType: 1,
}));

/**
 * This storage reads as empty and drops what is written, so no saved state affects a run.
 */
const { store } = makeStore({
  storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
});
store.dispatch({
  type: 'FETCH_TABLE',
  payload: makeTable({ columnSchema: columns, stackUsers: users, color: '#4F86C6' }),
});

function drawMs(columnSchema: ColumnRecord[]): number {
  const start = performance.now();
  const screen = render(
    <Provider store={store}>
      {rows.map((row) => (
        <RowCard key={row.rowId} row={row} columnSchema={columnSchema} onPress={() => undefined} />
      ))}
    </Provider>,
  );
  // The clock stops before the unmount, which keeps teardown out of the figure.
  const ms = performance.now() - start;
  act(() => screen.unmount());
  return ms;
}

/**
 * Sorts a copy, as sort works in place; five values give index 2, the middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('draws 200 cards', () => {
  const plain = [columns[0], { ...columns[0], columnId: 'clPlain', type: 'text' }] as ColumnRecord[];
  drawMs(columns); // the first draw pays for loading and compiling the cell modules
  drawMs(plain);
  const full: number[] = [];
  const single: number[] = [];
  // The two sides take turns, so a slow spell of the machine tends to fall on both.
  for (let run = 0; run < RUNS; run++) {
    full.push(drawMs(columns));
    single.push(drawMs(plain));
  }
  const perCard = median(full) / CARDS;
  const perPlain = median(single) / CARDS;
  process.stdout.write(
    `\n${CARDS} grid cards, median of ${RUNS} draws (react-test-renderer under jest):\n` +
      `  37-column card: ${perCard.toFixed(2)} ms per card (${(perCard / 36).toFixed(3)} ms per cell)\n` +
      `  one text cell:  ${perPlain.toFixed(2)} ms per card\n` +
      `  ratio: ${(perCard / perPlain).toFixed(1)}x\n`,
  );
  // The speed is only reported: no ratio or time fails the test.
  expect(perCard).toBeGreaterThan(0);
});
