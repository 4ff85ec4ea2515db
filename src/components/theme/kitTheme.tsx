// The component kit's theme: its light theme of the same generation under our colours, so that the
// kit's fonts and the colours we do not name (disabled, backdrop, ...) stay defined. The kit's
// themes and colour code load with the first kit part drawn, not at start: every kit part is
// drawn inside `KitTheme`.
import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper/src/core/theming';
import { MD2LightTheme } from 'react-native-paper/src/styles/themes/v2/LightTheme';
import type { MD2Theme } from 'react-native-paper/src/types';

import { appTheme, type KitColors } from './appTheme';

export type AppKitColors = MD2Theme['colors'] & KitColors;
export type AppKitTheme = Omit<MD2Theme, 'colors'> & { colors: AppKitColors };

export const kitTheme: AppKitTheme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 4,
  colors: { ...MD2LightTheme.colors, ...appTheme.ThemeColor.colors },
  animation: { ...MD2LightTheme.animation, scale: 1 },
};

/** The kit's theme for the kit parts inside. */
export function KitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={kitTheme}>{children}</ThemeProvider>;
}
