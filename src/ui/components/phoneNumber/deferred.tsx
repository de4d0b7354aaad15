import { Suspense, use, type ReactNode } from 'react';

import type { CountryPickerProps } from './CountryPicker';
import type { PhoneNumberProps } from './PhoneNumber';

type Fields = typeof import('./fields');

let fields: Fields | undefined;
let loading: Promise<Fields> | undefined;

/**
 * Loads the phone-number field and the country picker, with the table of calling codes, which no
 * screen of the start shows. A screen that shows them awaits this with its own code, so they
 * draw together with the screen.
 */
export function loadPhoneFields(): Promise<Fields> {
  loading ??= import('./fields').then(
    (loaded) => (fields = loaded),
    (error: unknown) => {
      // A later screen tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function Loaded({ draw }: { draw: (loaded: Fields) => ReactNode }) {
  return draw(fields ?? use(loadPhoneFields()));
}

function withFields(draw: (loaded: Fields) => ReactNode) {
  return (
    <Suspense fallback={null}>
      <Loaded draw={draw} />
    </Suspense>
  );
}

export function PhoneNumber(props: PhoneNumberProps) {
  return withFields((loaded) => <loaded.PhoneNumber {...props} />);
}

export function CountryPicker(props: CountryPickerProps) {
  return withFields((loaded) => <loaded.CountryPicker {...props} />);
}
