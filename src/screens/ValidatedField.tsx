import React from 'react';
import FormFieldComponent, { type FormFieldProps } from '../components/FormFieldComponent';
import { KEYBOARD_TYPE } from '../config/constants';

export type BoundField = Pick<FormFieldProps, 'value' | 'validationMessage' | 'valueChanged' | 'onBlur'>;

export interface ValidatedFieldProps {
  kind: 'phone' | 'password';
  /** The field of a useValidatedField. */
  field: BoundField;
  testID: string;
  placeholder: string;
  lang: string;
  /** The form's last field: Enter submits. */
  onSubmit?: () => void;
}

// The phone and password fields of the login form and password recovery.
export default function ValidatedField({ kind, field, testID, placeholder, lang, onSubmit }: ValidatedFieldProps) {
  return (
    <FormFieldComponent
      testID={testID}
      {...field}
      placeholder={placeholder}
      isPassword={kind === 'password'}
      keyboardType={kind === 'phone' ? KEYBOARD_TYPE.NUMERIC : undefined}
      lang={lang}
      onSubmit={onSubmit}
    />
  );
}
