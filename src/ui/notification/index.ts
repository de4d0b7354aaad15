export {
  BannerLayer,
  NotificationProvider,
  useNotification,
  type Notify,
} from './NotificationProvider';
export { useErrorBanner } from './useErrorBanner';
