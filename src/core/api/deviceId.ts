import { secureStore } from '../../platform/secureStore';
import { uuidV4 } from '../../platform/uuid';

export const DEVICE_ID_KEY = 'deviceId';

let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = uuidV4();
  await secureStore.setItem(DEVICE_ID_KEY, id);
  return id;
}

/** The id of this installation; it survives sign-out. */
export function getDeviceId(): Promise<string> {
  // Calls that overlap share one read, so a first start cannot create two ids.
  pending ??= readOrCreate().finally(() => {
    pending = null;
  });
  return pending;
}
