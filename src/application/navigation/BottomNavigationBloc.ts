import { type BottomNavigationEvent } from './BottomNavigationEvent';
import { BottomNavigationState } from './BottomNavigationState';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';

/**
 * The selected home tab, for the whole run of the app: it outlives the home screen and is kept at logout.
 */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  constructor(initial: BottomNavigationState = BottomNavigationState.initial()) {
    super(initial);
  }

  protected onEvent(event: BottomNavigationEvent): void {
    switch (event.type) {
      case 'changeTab':
        // A change without args clears the previous ones, so they reach the tab screen once.
        this.emit(BottomNavigationState({ index: event.index, args: event.args }));
        return;
      default:
        assertNever(event.type);
    }
  }
}
