export {
  CheckboxGroup,
  type CheckboxGroupItem,
  type CheckboxGroupProps,
  type CheckboxGroupValue,
} from './CheckboxGroup';
