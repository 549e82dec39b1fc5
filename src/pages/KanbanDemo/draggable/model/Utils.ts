import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window's size when the board code was first loaded, and a test for callables. */
export const Utils = Object.freeze({
  deviceWidth: window.width,
  deviceHeight: window.height,
  isFunction: (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function',
});
