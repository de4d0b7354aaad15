import { Modal, type ModalProps } from 'react-native';

import { BannerLayer } from '../notification';

/**
 * The one kind of window every overlay (dialog, sheet, spinner, picker) opens: a `Modal` whose
 * content carries the banner while it is the overlay on top, so a message sent while it shows is
 * drawn above it and not under it.
 */
export function OverlayModal({ children, ...rest }: ModalProps) {
  return (
    <Modal {...rest}>
      <BannerLayer>{children}</BannerLayer>
    </Modal>
  );
}
