import { useEffect, useState } from 'react';

import { BoardRepository } from '../model/BoardRepository';
import type { BoardColumnData } from '../model/types';

/**
 * One repository for the life of a board, fed every new set of columns through `updateData`
 * (which keeps the column views' listeners and waits while a card is lifted).
 */
export function useBoardRepository(data: BoardColumnData[]): BoardRepository {
  const [repository] = useState(() => new BoardRepository(data));
  const [first] = useState(data);
  useEffect(() => {
    if (data !== first) repository.updateData(data);
  }, [data, first, repository]);
  return repository;
}
