// Device fakes that the Jest setup puts in place of src/platform modules. Tests import them from
// here to seed or inspect a device; every one is reset before each test.
import { analytics } from './analytics';
import { appleSignIn } from './appleSignIn';
import { crashReporter } from './crashReporter';
import { googleSignIn } from './googleSignIn';
import { imageCache } from './image';
import { secureStore } from './secureStore';
import { storage } from './storage';
import { systemAlert } from './alert';
import { contacts } from './contacts';
import { haptics } from './haptics';
import { pushNotifications } from './pushNotifications';
import { shareSheet } from './share';
import { sms } from './sms';
import { resetUuid } from './uuid';

export { analytics as fakeAnalytics } from './analytics';
export { crashReporter as fakeCrashReporter } from './crashReporter';
export { googleSignIn as fakeGoogleSignIn } from './googleSignIn';
export { imageCache as fakeImageCache } from './image';
export { appleSignIn as fakeAppleSignIn } from './appleSignIn';
export { secureStore as fakeSecureStore } from './secureStore';
export { storage as fakeStorage } from './storage';
export { systemAlert as fakeAlert } from './alert';
export { contacts as fakeContacts } from './contacts';
export { haptics as fakeHaptics } from './haptics';
export { pushNotifications as fakePushNotifications } from './pushNotifications';
export { shareSheet as fakeShareSheet } from './share';
export { sms as fakeSms } from './sms';

/**
 * Restores the fakes listed here to their starting state, so records, seeded values and scripted
 * failures from one test do not reach the next. Each reset changes its fake in place, so objects
 * already imported stay valid. A fake missing from this list keeps its state when this function
 * runs.
 */
export function resetPlatformFakes(): void {
  storage.reset();
  // A separate store from `storage`, with its own entries and failure flags, so it needs its own
  // reset.
  secureStore.reset();
  analytics.reset();
  crashReporter.reset();
  googleSignIn.reset();
  appleSignIn.reset();
  imageCache.reset();
  pushNotifications.reset();
  contacts.reset();
  sms.reset();
  shareSheet.reset();
  haptics.reset();
  systemAlert.reset();
  // The id counter lives in its module, not on a fake object. After this call the next id ends in
  // 1 again.
  resetUuid();
}
