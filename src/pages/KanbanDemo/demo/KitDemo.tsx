import { useState } from 'react';

import { Board, useBoardRepository, type BoardColumnData } from '../boardKit';
import { demoColumnColors } from '../../../components/themeColors';

// A small fixed board that shows the kit on its own; the kanban view feeds it real rows.
const columns: BoardColumnData[] = [
  {
    id: 1,
    title: { label: 'To do', color: demoColumnColors[0] },
    rows: [
      { id: 'k1', name: 'Plan the launch', description: 'Dates and owners' },
      { id: 'k2', name: 'Write the notes', description: 'What changed for users' },
      { id: 'k3', name: 'Book the room', description: 'Thursday morning' },
    ],
  },
  {
    id: 2,
    title: { label: 'Doing', color: demoColumnColors[1] },
    rows: [{ id: 'k4', name: 'Fix the sign-in', description: 'Second device' }],
  },
  { id: 3, title: { label: 'Done', color: demoColumnColors[2] }, rows: [] },
];

/** The board kit with its default cards; a drop or a tap is described in the status line. */
export function KitDemo({ onStatus }: { onStatus: (text: string) => void }) {
  const [data] = useState(columns);
  const repository = useBoardRepository(data);
  return (
    <Board
      boardRepository={repository}
      columnHeight={560}
      open={(row) => onStatus(`Opened ${String(row.name)}`)}
      onDragEnd={(source, destination, item) =>
        onStatus(
          `Moved ${String(item.row().name)} from ${source?.data().title?.label} to ${destination?.data().title?.label}`,
        )
      }
      onAddRecordPress={(column) => onStatus(`Add a record to ${column.data().title?.label}`)}
    />
  );
}
