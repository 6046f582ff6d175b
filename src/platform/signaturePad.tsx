import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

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

function padStyle(backgroundColor: string): string {
  return `.m-signature-pad { box-shadow: none; border: none; margin: 0; background-color: ${backgroundColor}; }
    .m-signature-pad--body { border: none; }
    .m-signature-pad--footer { display: none; margin: 0; }
    body, html { background-color: ${backgroundColor}; }`;
}

/** A drawing pad that keeps its strokes after being read and answers with PNG data. */
export function SignaturePad({ ref, backgroundColor, onOK, onEmpty, onBegin, onLoad, style }: SignaturePadProps) {
  return (
    <SignatureScreen
      ref={ref as React.Ref<SignatureViewRef>}
      onOK={onOK}
      onEmpty={onEmpty}
      onBegin={onBegin}
      onLoadEnd={onLoad}
      autoClear={false}
      imageType="image/png"
      backgroundColor={backgroundColor}
      webStyle={padStyle(backgroundColor)}
      style={style}
    />
  );
}
