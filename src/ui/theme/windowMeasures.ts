import { Dimensions } from 'react-native';

// Measured once when the theme loads: turning or resizing the window afterwards changes nothing,
// so every sheet sized from it stays as it was built.
const window = Dimensions.get('window');

export const windowMeasures: { readonly width: number; readonly height: number } = {
  width: window.width,
  height: window.height,
};
