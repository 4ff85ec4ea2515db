export { TOOLTIP_DURATION_MS } from './constants';
export { Tooltips, type TooltipsProps } from './Tooltips';
export {
  checkEntry,
  useValidate,
  type CheckResult,
  type RuleMessage,
  type RuleSpec,
  type UseValidateOptions,
  type UseValidateResult,
  type ValidateEntry,
  type ValidateState,
} from './useValidate';
export { validateRules, type RuleName, type ValidateRule } from './validateRules';
