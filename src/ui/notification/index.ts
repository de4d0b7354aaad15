export {
  BannerLayer,
  NotificationProvider,
  useNotification,
  type Notify,
} from './NotificationProvider';
