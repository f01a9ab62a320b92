import { record, type RecordOf } from '@/common/value';
import { Gender } from '@/data/model/Gender';
import type { Location } from '@/data/model/Location';

type Fields = {
  readonly showGirls: boolean;
  readonly showBoys: boolean;
  /** The place searched around; null while none is chosen. */
  readonly location: Location | null;
  /** Search radius in kilometres. */
  readonly distance: number;
  readonly startAge: number;
  readonly endAge: number;
  /** Empty while none is entered. */
  readonly nickname: string;
  /** Set on the one state of the synchronisation after sign-in on which the root opens the home screen. */
  readonly isInitialSynchronized: boolean;
};

// Listed one by one: the text form prints the fields in this order.
const make = record(
  'FiltersState',
  (f: Fields) => ({
    showGirls: f.showGirls,
    showBoys: f.showBoys,
    location: f.location,
    distance: f.distance,
    startAge: f.startAge,
    endAge: f.endAge,
    nickname: f.nickname,
    isInitialSynchronized: f.isInitialSynchronized,
  }),
  {
    shared: {
      /** A new list: male when men are searched for, then female when women are. */
      get genders(): Gender[] {
        const genders: Gender[] = [];
        if (this.showBoys) genders.push(Gender.male);
        if (this.showGirls) genders.push(Gender.female);
        return genders;
      },
    },
  },
);

const initialFields: Fields = {
  showGirls: true,
  showBoys: true,
  location: null,
  distance: 200,
  startAge: 18,
  endAge: 30,
  nickname: '',
  isInitialSynchronized: false,
};

export const FiltersState = Object.assign(make, {
  /** Both genders, no place, 200 km, ages 18 to 30, no nickname, no mark; also what a reset gives. */
  initial: (): FiltersState => make(initialFields),
});
export type FiltersState = RecordOf<typeof make>;
