import { useEffect, useRef, useState } from 'react';

import type {
  TextEditingController,
  TextEditingValue,
  TextSelection,
} from '@/presentation/widget/input/TextEditingController';

/**
 * The field keeps its own cursor while the member types; only a change made from outside (an emoji put
 * in, the field emptied) hands it the controller's cursor. Gives that cursor and the way to report the
 * field's own changes.
 */
export function useOutsideCursor(controller: TextEditingController): {
  placed: TextSelection | undefined;
  report: (next: TextEditingValue) => void;
} {
  const [placed, setPlaced] = useState<TextSelection | undefined>(undefined);
  const ownChange = useRef(false);
  useEffect(
    () =>
      controller.addListener(() => {
        if (!ownChange.current) setPlaced(controller.selection);
      }),
    [controller],
  );
  const report = (next: TextEditingValue) => {
    ownChange.current = true;
    controller.setValue(next);
    ownChange.current = false;
    setPlaced(undefined);
  };
  return { placed, report };
}
