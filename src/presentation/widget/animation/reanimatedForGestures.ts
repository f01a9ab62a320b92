// What the gesture handler takes from Reanimated, and nothing else: see metro.config.js.
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

// The handler reads `createAnimatedComponent` from the module's default export, as Reanimated's index has it.
export default { createAnimatedComponent };
export { setGestureState, useEvent, useSharedValue };
