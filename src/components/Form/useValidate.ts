// Form checking: each form describes its fields once per render, and a submit checks them in order,
// stopping at the first failure.
import { useState } from 'react';

import { handles } from '@/utils/handles';
import { isObject } from '@/utils/validators';

import { validateRules, type ValidateRule } from './validateRules';

/** A rule's own failure text, or the text with the rule's parameter (the limit of `max`...). */
export type RuleMessage = string | { tip?: string; params?: unknown };

/** A rule name; a pair of rule name and message; a record from rule name to message. */
export type RuleSpec = string | (string | [string, RuleMessage?])[] | Record<string, RuleMessage>;

/**
 * [value, fallback message, rules]. With two elements a record as the second element is the
 * rules; anything else is the fallback text of the single rule `required`.
 */
export type ValidateEntry =
  | readonly [value: unknown]
  | readonly [value: unknown, messageOrRules: string | Record<string, RuleMessage> | undefined]
  | readonly [value: unknown, message: string | undefined, rules: RuleSpec | undefined];

export type ValidateState = Record<string, ValidateEntry>;

export type CheckResult = { ok: true } | { ok: false; message: string };

interface NormalRule {
  name: string;
  tip: string;
  param: unknown;
}

function normaliseRules(rules: RuleSpec | undefined): [string, RuleMessage | undefined][] {
  if (typeof rules === 'string') return [[rules, undefined]];
  if (Array.isArray(rules)) {
    return rules.map((rule) => (Array.isArray(rule) ? [rule[0], rule[1]] : [rule, undefined]));
  }
  if (isObject(rules)) return Object.entries(rules);
  return [];
}

function readMessage(name: string, message: RuleMessage | undefined): NormalRule {
  if (typeof message === 'string') return { name, tip: message, param: undefined };
  if (isObject(message)) {
    return { name, tip: typeof message.tip === 'string' ? message.tip : '', param: message.params };
  }
  return { name, tip: '', param: undefined };
}

function normaliseEntry(entry: ValidateEntry): {
  value: unknown;
  fallback: string;
  rules: RuleSpec;
} {
  const [value, second] = entry;
  if (entry.length === 3) {
    return { value, fallback: typeof second === 'string' ? second : '', rules: entry[2] ?? [] };
  }
  if (isObject(second)) return { value, fallback: '', rules: second };
  return { value, fallback: typeof second === 'string' ? second : '', rules: 'required' };
}

const rules: Record<string, ValidateRule | undefined> = validateRules;

/** Checks one entry; a rule name the table lacks passes. */
export function checkEntry(entry: ValidateEntry): CheckResult {
  const { value, fallback, rules: spec } = normaliseEntry(entry);
  for (const [name, message] of normaliseRules(spec)) {
    const rule = readMessage(name, message);
    const test = rules[rule.name];
    if (test && !test(value, rule.param)) return { ok: false, message: rule.tip || fallback };
  }
  return { ok: true };
}

export interface UseValidateOptions<S extends ValidateState> {
  state: S;
  /** Show the failing field's text as a toast at the moment it fails. */
  tip?: boolean;
}

export interface UseValidateResult<S extends ValidateState> {
  validate: () => boolean;
  validateFields: (fields: keyof S | (keyof S)[]) => boolean;
  /** The failure text of the last `validate` call. */
  errorMsg: string;
  /** The outcome of the last `validate` or `validateFields` call. */
  valid: boolean;
}

export function useValidate<S extends ValidateState>({
  state,
  tip = false,
}: UseValidateOptions<S>): UseValidateResult<S> {
  const [valid, setValid] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');

  // Built at every render, so a check always reads the entries of the latest render.
  const run = (names: (keyof S)[]): CheckResult => {
    for (const name of names) {
      const result = checkEntry(state[name]);
      if (!result.ok) {
        if (tip && result.message) handles.$Toast.show(result.message);
        return result;
      }
    }
    return { ok: true };
  };

  const validate = () => {
    const result = run(Object.keys(state));
    setErrorMsg(result.ok ? '' : result.message);
    setValid(result.ok);
    return result.ok;
  };

  const validateFields = (fields: keyof S | (keyof S)[]) => {
    const result = run(Array.isArray(fields) ? fields : [fields]);
    setValid(result.ok);
    return result.ok;
  };

  return { validate, validateFields, errorMsg, valid };
}
