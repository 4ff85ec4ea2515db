export {
  DictPageTabBar,
  dictTabs,
  keepDictEntry,
  type DictPageTabBarProps,
} from './DictPageTabBar';
export { chooseTab, isTabActive, type TabSelection } from './selection';
export {
  TabBar,
  type TabBarHandle,
  type TabBarProps,
  type TabEntry,
  type TabStyle,
  type TabValue,
} from './TabBar';
