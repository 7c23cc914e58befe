import React from 'react';
import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

export type FormTextInputProps<Values extends FieldValues> = Omit<
  FloatingLabelInputProps,
  'ref' | 'value' | 'onChange' | 'errors' | 'editable'
> & {
  control: Control<Values>;
  name: Path<Values>;
  rules?: RegisterOptions<Values, Path<Values>>;
  editable?: boolean;
  /** What the field shows when it is not the form's value. */
  value?: string;
  /** Hears every change after the form has taken it. */
  onChangeText?: (text: string) => void;
  /** Reworks each typed text before the form takes it (Thai digits read as Latin ones, say). */
  transform?: (text: string) => string;
};

/** A form's text field: the form holds its value and its error, and focuses it on a failed send. */
export function FormTextInput<Values extends FieldValues>({
  control,
  name,
  rules,
  editable = true,
  value,
  onChangeText,
  transform,
  ...inputProps
}: FormTextInputProps<Values>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <FloatingLabelInput
          {...inputProps}
          ref={field.ref}
          value={value ?? field.value}
          onChange={typed => {
            const text = transform ? transform(typed) : typed;
            field.onChange(text);
            onChangeText?.(text);
          }}
          editable={editable}
          errors={fieldState.error}
        />
      )}
    />
  );
}
