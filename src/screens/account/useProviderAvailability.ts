/*
 * Puts the question to both provider modules at once and keeps the answers as component state,
 * with a failure counting as unavailable.
 */
import { useEffect, useState } from 'react';

import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';

export interface ProviderAvailability {
  google: boolean;
  apple: boolean;
}

/**
 * Catching here keeps one provider's failure from rejecting the joint promise, which would hide
 * the other one too.
 */
async function availability(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}

/** Which sign-in providers this platform runs; asked once, each false until it has answered. */
export function useProviderAvailability(): ProviderAvailability {
  const [available, setAvailable] = useState<ProviderAvailability>({ google: false, apple: false });

  useEffect(() => {
    // Cleared on unmount, so that a late answer sets no state.
    let open = true;
    Promise.all([
      availability(() => googleSignIn.isAvailable()),
      availability(() => appleSignIn.isAvailable()),
    ]).then(([google, apple]) => {
      if (open) setAvailable({ google, apple });
    });
    return () => {
      open = false;
    };
  }, []);

  return available;
}
