export { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
export { DEFAULT_DIALOG_CONFIG, type DialogButton, type DialogConfig } from './Dialog';
export {
  ModalsProvider,
  useModals,
  type AddToListSheetProps,
  type ModalsOperations,
  type ModalsProviderProps,
  type SheetHandle,
  type UserActionSheetProps,
} from './ModalsProvider';
export { OverlayModal } from './OverlayModal';
export { shouldCloseOnRelease } from './sheetMotion';
