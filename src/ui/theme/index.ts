export { appTheme } from './appTheme';
export { buildGlobalStyles } from './buildGlobalStyles';
export { carouselStyle } from './carouselStyle';
export { colors, type ColorName } from './colors';
export { fontRoles, type FontWeightName } from './fontRoles';
export { gs } from './gs';
export { height, screenHeight, screenWidth, width } from './screenSize';
export { ThemeStyleSheet, type ThemedStyle } from './ThemeStyleSheet';
