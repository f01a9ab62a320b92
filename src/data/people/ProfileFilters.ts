/**
 * What a neighbours search reads of the member's search filters. The filter state holder's state fits it as
 * it is; the data layer names only the fields it needs instead of importing the holder.
 */
export interface FiltersStateFields {
  readonly showGirls: boolean;
  readonly showBoys: boolean;
  readonly startAge: number;
  readonly endAge: number;
  readonly distance: number;
  /** The chosen place; absent (or null) when none is chosen. */
  readonly location?: { readonly id?: number } | null;
  readonly nickname: string;
}

/** The copy of the current search filters that a neighbours search sends. A plain holder, nothing more. */
export class ProfileFilters {
  private constructor(
    readonly showGirls: boolean,
    readonly showBoys: boolean,
    readonly startAge: number,
    readonly endAge: number,
    readonly distance: number,
    /** Absent when no place is chosen. */
    readonly locationId: number | undefined,
    readonly nickname: string,
  ) {}

  static fromFiltersState(state: FiltersStateFields): ProfileFilters {
    return new ProfileFilters(
      state.showGirls,
      state.showBoys,
      state.startAge,
      state.endAge,
      state.distance,
      state.location?.id ?? undefined,
      state.nickname,
    );
  }
}
