// Device fakes that the Jest setup puts in place of src/platform modules. Tests import them from
// here to seed or inspect a device; every one is reset before each test.
import { analytics } from './analytics';
import { crashReporter } from './crashReporter';
import { secureStore } from './secureStore';
import { storage } from './storage';
import { resetUuid } from './uuid';

export { analytics as fakeAnalytics } from './analytics';
export { crashReporter as fakeCrashReporter } from './crashReporter';
export { secureStore as fakeSecureStore } from './secureStore';
export { storage as fakeStorage } from './storage';

export function resetPlatformFakes(): void {
  storage.reset();
  secureStore.reset();
  analytics.reset();
  crashReporter.reset();
  resetUuid();
}
