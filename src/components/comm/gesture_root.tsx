// The root the phones' gesture handlers attach to.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
