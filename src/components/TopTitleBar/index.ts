export { TopTitleBar, type TopTitleBarProps } from './TopTitleBar';
