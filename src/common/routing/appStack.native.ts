// Phones keep the native stack: its screens are the platform's own, with its transitions.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
