// The rows chosen in an edit mode, by their own ids, in the order they were chosen.
import { useCallback, useState } from 'react';

import type { PathValue } from '@/api/types';

export interface Selection {
  selected: readonly PathValue[];
  isSelected(id: PathValue): boolean;
  /** Adds the id when absent, else takes it out. */
  toggle(id: PathValue): void;
  replace(ids: readonly PathValue[]): void;
  clear(): void;
}

export function useSelection(): Selection {
  const [selected, setSelected] = useState<readonly PathValue[]>([]);
  const toggle = useCallback(
    (id: PathValue) =>
      setSelected((held) =>
        held.includes(id) ? held.filter((kept) => kept !== id) : [...held, id],
      ),
    [],
  );
  const clear = useCallback(() => setSelected([]), []);
  const isSelected = useCallback((id: PathValue) => selected.includes(id), [selected]);
  return { selected, isSelected, toggle, replace: setSelected, clear };
}
