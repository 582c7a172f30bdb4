import { useState } from 'react';
import type { FieldRules } from './fieldRules';

/**
 * One form field and its message: typing only ever clears the message, losing
 * focus is what sets it. `invalidText` is read at that moment, so a showing
 * message keeps the language it was set in.
 */
export function useValidatedField(
  rules: FieldRules,
  invalidText: () => string,
  { initial = '', onType }: { initial?: string; onType?: () => void } = {},
) {
  const [value, setValue] = useState(initial);
  const [message, setMessage] = useState('');

  const onChange = (text: string) => {
    onType?.();
    setValue(text);
    setMessage((current) => rules.onChange(text, current));
  };
  const onBlur = () => setMessage(rules.onBlur(value, invalidText()));

  return {
    value,
    message,
    onChange,
    onBlur,
    clear: () => setValue(''),
    /** What a ValidatedField takes. */
    field: { value, validationMessage: message, valueChanged: onChange, onBlur },
  };
}
