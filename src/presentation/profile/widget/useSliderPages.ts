import { useRef, useState } from 'react';

import type { PagerHandle } from '@/presentation/widget/pager/PagerTypes';

/** The slider's pager and the page it shows: first or last, and where the pages are while they move. */
export function useSliderPages(count: number) {
  const pager = useRef<PagerHandle>(null);
  const page = useRef(0);
  const [flags, setFlags] = useState({ isFirst: true, isLast: false });
  const [position, setPosition] = useState(0);

  const onPageChanged = (next: number) => {
    page.current = next;
    setFlags({ isFirst: next === 0, isLast: next === count - 1 });
  };
  const goTo = (next: number) => pager.current?.goTo(next);
  // The halves of a photo do not wrap round: the first and the last photo stay where they are.
  const sides = {
    onLeft: () => page.current > 0 && goTo(page.current - 1),
    onRight: () => page.current < count - 1 && goTo(page.current + 1),
  };
  // The arrows wrap round.
  const back = () => goTo(flags.isFirst ? count - 1 : page.current - 1);
  const forward = () => goTo(flags.isLast ? 0 : page.current + 1);
  const turn = (steps: number | null) => {
    const next = steps === null ? page.current : page.current + steps;
    if (next !== page.current && next >= 0 && next < count) goTo(next);
  };

  return { pager, position, setPosition, onPageChanged, sides, back, forward, turn };
}
