import type { BundledImage } from '../platform/image';

// Pictures preloaded at start-up so that the first screens that show them draw at once.
export const STARTUP_IMAGES = {
  splashBackground: require('../../assets/images/splash_background.png') as BundledImage,
  landingBackground: require('../../assets/images/splash_background2.png') as BundledImage,
  pushNotifications: require('../../assets/images/push_notifications.png') as BundledImage,
} as const;
