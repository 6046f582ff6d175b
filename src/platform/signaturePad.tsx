/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the pad only when one is drawn */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lazyWidget, WidgetLoading } from './lazyWidget';

export interface SignaturePadHandle {
  /** Answers through `onOK` with a PNG data text, or through `onEmpty` when nothing is drawn. */
  readSignature: () => void;
  clearSignature: () => void;
}

export interface SignaturePadProps {
  ref?: React.Ref<SignaturePadHandle | null>;
  backgroundColor: string;
  onOK: (dataUrl: string) => void;
  onEmpty?: () => void;
  onBegin?: () => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A drawing pad that keeps its strokes after being read and answers with PNG data; its code (and
 * the web view it draws in) runs the first time one is drawn.
 */
export const SignaturePad = lazyWidget<SignaturePadProps>(
  () => (require('./signaturePadView') as typeof import('./signaturePadView')).SignaturePad,
  ({ style }) => <WidgetLoading style={style} />,
);
