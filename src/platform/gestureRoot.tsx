// Phones: the gesture library sets itself up when first imported (the entry imports this file
// first), and its root view must hold every screen that uses a gesture.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
