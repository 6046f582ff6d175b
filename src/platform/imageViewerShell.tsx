import React, { useState } from 'react';
import { Modal } from 'react-native';
import { color } from '@/app/theme';
import type { ImageViewerProps } from './imageViewerProps';
import { lazyWidget, WidgetLoading } from './lazyWidget';

function ViewerLoading({ visible, onClose, backgroundColor = color.black }: ImageViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <WidgetLoading style={{ flex: 1, backgroundColor }} />
    </Modal>
  );
}

/**
 * The image viewer behind `load`, whose code loads the first time the viewer opens: a closed viewer
 * that never opened draws nothing.
 */
export function viewerOnFirstOpen(
  load: () => React.ComponentType<ImageViewerProps> | Promise<React.ComponentType<ImageViewerProps>>,
): React.ComponentType<ImageViewerProps> {
  const Viewer = lazyWidget<ImageViewerProps>(load, (props) => <ViewerLoading {...props} />);
  return function ImageViewerOnFirstOpen(props: ImageViewerProps) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    return opened ? <Viewer {...props} /> : null;
  };
}
