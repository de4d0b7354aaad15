import { useState } from 'react';

import { DATE_MASK, maskDate } from './dateMask';
import { Input, type InputProps } from './Input';

/** The signed-out input for a date typed as "MM DD YYYY"; reports the masked text. */
export function DateInput({ value, defaultValue, onChangeText, ...rest }: InputProps) {
  // Uncontrolled callers still see the mask applied as they type.
  const [typed, setTyped] = useState(() => maskDate(defaultValue ?? ''));
  const shown = value === undefined ? typed : maskDate(value);

  return (
    <Input
      placeholder={DATE_MASK}
      keyboardType="number-pad"
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const masked = maskDate(text);
        setTyped(masked);
        onChangeText?.(masked);
      }}
    />
  );
}
