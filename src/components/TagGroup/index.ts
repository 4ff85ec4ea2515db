export {
  pressSelection,
  TagGroup,
  type TagGroupHandle,
  type TagGroupProps,
  type TagItem,
  type TagSelectRule,
} from './TagGroup';
export { TagGroupTouch, type TagGroupTouchProps } from './TagGroupTouch';
