export { DictText, type DictTextProps } from './DictText';
