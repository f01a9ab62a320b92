import { useEffect, useRef, useState } from 'react';

import { LocationFilledField } from './LocationFilledField';
import { LocationUnderlineField } from './LocationUnderlineField';
import type { PlaceSearch } from './PlaceSearch';
import { TextEditingController } from './TextEditingController';
import type { Location } from '@/data/model/Location';

export type LocationFormFieldProps = {
  look: 'underline' | 'filled';
  /** The place shown first; later changes of this property do not change the text. */
  location?: Location | null;
  onChanged: (location: Location) => void;
  /** Taken over by the field, which releases it when it goes; without one the field makes its own. */
  controller?: TextEditingController;
  searchPlace: PlaceSearch;
};

type LookProps = Omit<LocationFormFieldProps, 'look' | 'controller'>;

/**
 * A read-only field that shows a place; a tap opens the places search and, when a place comes back, shows
 * it and reports it.
 */
export function LocationFormField({
  look,
  location,
  onChanged,
  controller,
  searchPlace,
}: LocationFormFieldProps) {
  const [field] = useState(() => {
    const own = controller ?? new TextEditingController();
    own.setText(location?.displayText ?? '');
    return own;
  });
  const mounted = useRef(true);
  const latest = useRef({ onChanged, searchPlace });
  useEffect(() => {
    latest.current = { onChanged, searchPlace };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      field.dispose();
    };
  }, [field]);

  const onTap = async () => {
    const chosen = await latest.current.searchPlace();
    if (!chosen || !mounted.current) return;
    field.setText(chosen.displayText);
    latest.current.onChanged(chosen);
  };
  const Look = look === 'underline' ? LocationUnderlineField : LocationFilledField;
  return <Look controller={field} onTap={() => void onTap()} />;
}

/** The underlined look (the city step of profile creation), on a controller of the field's own. */
LocationFormField.underline = (props: LookProps) => <LocationFormField look="underline" {...props} />;

/** The filled look (the search filters), on the caller's controller when one is given. */
LocationFormField.filled = (props: LookProps & { controller?: TextEditingController }) => (
  <LocationFormField look="filled" {...props} />
);
