export { SvgIcon, iconMarkup, type ColorSwap, type SvgIconProps } from './SvgIcon';
export { svgIcons } from './svgIcons';
