import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { TextInput, type TextInputProps } from './TextInput';

type Props<T extends FieldValues> = Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'errorText'> & {
  control: Control<T>;
  name: Path<T>;
  /** Runs after the form has taken the new text. */
  onChanged?: (text: string) => void;
};

/** A shared text field bound to one form field: its value, its touched mark and its message. */
export function FormTextField<T extends FieldValues>({ control, name, onChanged, ...input }: Props<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <TextInput
          {...input}
          value={field.value}
          onChangeText={(text) => {
            field.onChange(text);
            onChanged?.(text);
          }}
          onBlur={field.onBlur}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}
