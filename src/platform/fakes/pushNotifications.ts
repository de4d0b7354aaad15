import type {
  AndroidChannel,
  PushNotifications,
  PushPermission,
  PushPermissionStatus,
} from '../pushNotifications';

export type PushStep = 'channel' | 'permission' | 'token' | 'badge';

export interface RecordedPushNotifications extends PushNotifications {
  physicalDevice: boolean;
  permission: PushPermission;
  /** What the user answers when the system question is shown. */
  answer: PushPermissionStatus;
  /** null: this installation gets no token at all, as in a browser. */
  token: string | null;
  /** A step that fails with the given error. */
  failures: Partial<Record<PushStep, Error>>;
  channels: AndroidChannel[];
  /** How often the system question was shown. */
  questionsShown: number;
  /** The project id of each token request. */
  tokenRequests: string[];
  /** The number on the app icon. */
  badgeCount: number;
  /** Each number the app set on the icon. */
  badgeSets: number[];
  reset(): void;
}

function failIfSet(fake: RecordedPushNotifications, step: PushStep): void {
  const error = fake.failures[step];
  if (error) throw error;
}

export const pushNotifications: RecordedPushNotifications = {
  physicalDevice: true,
  permission: { status: 'undetermined', iosNotDetermined: false },
  answer: 'granted',
  token: 'ExponentPushToken[test-token]',
  failures: {},
  channels: [],
  questionsShown: 0,
  tokenRequests: [],
  badgeCount: 0,
  badgeSets: [],
  isPhysicalDevice() {
    return this.physicalDevice;
  },
  async setAndroidChannel(channel) {
    failIfSet(this, 'channel');
    this.channels.push(channel);
  },
  async getPermission() {
    failIfSet(this, 'permission');
    return { ...this.permission };
  },
  async requestPermission() {
    failIfSet(this, 'permission');
    // As on a phone: the question shows only while it is open; a decided answer comes back as is.
    if (this.permission.status === 'undetermined' || this.permission.iosNotDetermined) {
      this.questionsShown += 1;
      this.permission = { status: this.answer, iosNotDetermined: false };
    }
    return { ...this.permission };
  },
  async getPushToken(projectId) {
    failIfSet(this, 'token');
    this.tokenRequests.push(projectId);
    return this.token;
  },
  async getBadgeCount() {
    failIfSet(this, 'badge');
    return this.badgeCount;
  },
  async setBadgeCount(count) {
    failIfSet(this, 'badge');
    this.badgeSets.push(count);
    this.badgeCount = count;
  },
  reset() {
    this.physicalDevice = true;
    this.permission = { status: 'undetermined', iosNotDetermined: false };
    this.answer = 'granted';
    this.token = 'ExponentPushToken[test-token]';
    this.failures = {};
    this.channels = [];
    this.questionsShown = 0;
    this.tokenRequests = [];
    this.badgeCount = 0;
    this.badgeSets = [];
  },
};
