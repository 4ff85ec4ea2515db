export { Tag, type TagProps } from './Tag';
export { TagGroupBorder, type TagGroupBorderProps } from './TagGroupBorder';
export {
  TagText,
  tagTextColor,
  tagTextColors,
  type TagTextColorName,
  type TagTextProps,
} from './TagText';
export { TagTouch, type TagTouchProps } from './TagTouch';
export { TagTouchBox, type TagTouchBoxProps } from './TagTouchBox';
