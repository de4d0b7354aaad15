export { NotificationProvider, useNotification, type Notify } from './NotificationProvider';
