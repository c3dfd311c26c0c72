import { colors } from './colors';
import { fontRoles } from './fontRoles';
import { height, width } from './screenSize';
import { spacingGlobals } from './spacing';
import { ThemeStyleSheet } from './ThemeStyleSheet';

/** Narrow phones (340 points and less) get the smaller rem so text and spacing still fit. */
export function remForWindowWidth(windowWidth: number): number {
  return windowWidth > 340 ? 10 : 8;
}

/**
 * Registers the theme's 23 style globals and resolves every sheet created so far. Runs once at
 * start-up, before the first screen is drawn; a repeated call changes nothing.
 */
export function buildGlobalStyles(): void {
  ThemeStyleSheet.build({
    ...fontRoles,
    screenWidth: width,
    screenHeight: height,
    rem: remForWindowWidth(width),
    ...colors,
    ...spacingGlobals,
  });
}
