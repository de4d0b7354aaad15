// The shared visual parts of the signed-in screens. The signed-out kit is imported from
// './onboarding' on its own: it has its own Container and LineSeparator.
export { Banner } from './Banner';
export { Container } from './Container';
export { Empty, type EmptyProps } from './Empty';
export * from './images';
export { layoutConstants, type LayoutConstants } from './layoutConstants';
export { LineSeparator } from './LineSeparator';
export { NotificationProvider, useErrorBanner, useNotification, type Notify } from './notification';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { RowWithArrow, type RowWithArrowProps } from './RowWithArrow';
export { imageWidthGrid, imageWidthList, numColumns, StyleProps } from './StyleProps';
export { Text, type TextProps } from './Text';
export * from './theme';
export { TintButton, type TintButtonProps } from './TintButton';
export {
  formatDate,
  formatDates,
  formatEpisodeDate,
  formatTime,
  type ServiceDate,
} from '../core/format/dates';
