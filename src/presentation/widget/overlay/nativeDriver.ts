import { Platform } from 'react-native';

// The web has no native animation module; asking for it there only logs a warning and falls back.
export const nativeDriver = Platform.OS !== 'web';
