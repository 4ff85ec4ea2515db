// Sizes are written against a 375 by 812 design screen and converted to the device. The window
// is measured once, at start, so a design number always converts to the same device number.
import { Dimensions, StatusBar } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from './constants';
import { isAndroid, isIos } from './device';

export { DESIGN_HEIGHT, DESIGN_WIDTH };

/** The platform's current status-bar height on Android; 0 on iOS. */
export function getStatusBarHeight(): number {
  return isAndroid() ? (StatusBar.currentHeight ?? 0) : 0;
}

const startWindow = Dimensions.get('window');

export const screenW: number = startWindow.width;
export const screenH: number = startWindow.height;
export const screenHBar: number = screenH + getStatusBarHeight();

const widthRatio = screenW / DESIGN_WIDTH;
const heightRatio = screenH / DESIGN_HEIGHT;
const textRatio = Math.min(widthRatio, heightRatio);

export const scaleWidth = (n: number): number => n * widthRatio;
export const scaleHeight = (n: number): number => n * heightRatio;
/** Font sizes follow the smaller ratio. */
export const scaleText = (n: number): number => n * textRatio;

/** The 375 by 812 iPhone size, in either orientation. */
export function isIphoneX(): boolean {
  return (
    isIos() &&
    ((screenW === DESIGN_WIDTH && screenH === DESIGN_HEIGHT) ||
      (screenW === DESIGN_HEIGHT && screenH === DESIGN_WIDTH))
  );
}

/** The value for the 375 by 812 iPhone, for other iOS devices, or for other devices. */
export function ifIphoneX<A, B = Record<string, never>, C = B>(
  iphoneX: A,
  ios: B = {} as B,
  other?: C,
): A | B | C {
  if (isIphoneX()) return iphoneX;
  if (isIos()) return ios;
  return other ? other : ios;
}

export interface ScreenLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

const safeArea = {
  screenSafeLayout: {} as Partial<ScreenLayout>,
  top: 0,
  bottom: 0,
};

/** Records the safe-area layout that the launch screen measures; a later call replaces it. */
export function setScreenLayout(layout: ScreenLayout): void {
  safeArea.screenSafeLayout = { ...layout };
  safeArea.top = layout.y;
  safeArea.bottom = screenH - layout.y - layout.height;
}

export const getScreenSafeLayout = (): Partial<ScreenLayout> => ({ ...safeArea.screenSafeLayout });
export const hasSafeTop = (): boolean => safeArea.top > 0;
export const hasSafeBottom = (): boolean => safeArea.bottom > 0;
export const getSafeTop = (): number => safeArea.top;
export const getSafeBottom = (): number => safeArea.bottom;

export interface SafeSelectOptions<S extends object> {
  safeTop?: S;
  safeBottom?: S;
  noSafeTop?: S;
  noSafeBottom?: S;
  /** Yielded when the chosen records have no fields. */
  native?: S;
  /** Only on this platform; null elsewhere. */
  platform?: 'ios' | 'android';
}

/** Picks a style record by the recorded safe-area insets. */
export function screenSafeSelect<S extends object>(options: SafeSelectOptions<S> = {}): S | null {
  const { platform } = options;
  if ((platform === 'ios' && isAndroid()) || (platform === 'android' && isIos())) return null;
  const bottom = { ...(hasSafeBottom() ? options.safeBottom : options.noSafeBottom) };
  const picked = { ...bottom, ...(hasSafeTop() ? options.safeTop : options.noSafeTop) } as S;
  if (Object.keys(picked).length === 0) return options.native ?? ({} as S);
  return picked;
}

export function screenIosSafeSelect<S extends object>(
  options: SafeSelectOptions<S> = {},
): S | null {
  return screenSafeSelect({ ...options, platform: 'ios' });
}
