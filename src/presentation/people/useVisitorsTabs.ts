import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListScroller } from './listScroller';
import { clampTab, NEIGHBOURS } from './visitorsTabs';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { useBloc, useBlocListener } from '@/common/bloc';

/**
 * The people tab's page and its filter panel: the panel opens on the neighbours page only (also when home
 * is opened with it), and leaving that page clears the nickname searched for.
 */
export function useVisitorsTabs(initialIndex: number | null | undefined) {
  const filters = useBloc(FiltersBloc);
  const navigation = useBloc(BottomNavigationBloc);
  const [index, setIndex] = useState(() => clampTab(initialIndex ?? 0));
  const [showFilters, setShowFilters] = useState(() => navigation.state.args === true);
  const neighbours = useRef<ListScroller | null>(null);

  useBlocListener(navigation, (next) => {
    if (next.args === true) setShowFilters(true);
  });

  const select = useCallback(
    (next: number) => {
      setIndex(next);
      if (next !== NEIGHBOURS) {
        filters.add(FiltersEvent.nicknameChanged(''));
        setShowFilters(false);
      }
    },
    [filters],
  );

  useEffect(() => () => filters.add(FiltersEvent.nicknameChanged('')), [filters]);

  const closeFilters = useCallback(() => setShowFilters(false), []);

  const toggleFilters = () => {
    setShowFilters((open) => !open);
    neighbours.current?.animateTo(0, 300);
  };

  return { index, select, showFilters, closeFilters, toggleFilters, neighbours };
}
