/*
 * Draws the signature pad through the library's web view, handing the library's own ref to the
 * caller, so reading and clearing run directly on it.
 */
import React from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadProps } from './signaturePad';

/**
 * CSS for the page inside the web view. The footer holds the library's own buttons; it is hidden
 * because the app reads and clears through the ref.
 */
function padStyle(backgroundColor: string): string {
  return `.m-signature-pad { box-shadow: none; border: none; margin: 0; background-color: ${backgroundColor}; }
    .m-signature-pad--body { border: none; }
    .m-signature-pad--footer { display: none; margin: 0; }
    body, html { background-color: ${backgroundColor}; }`;
}

/** A drawing pad that keeps its strokes after being read and answers with PNG data. */
export function SignaturePad({
  ref,
  backgroundColor,
  onOK,
  onEmpty,
  onBegin,
  onLoad,
  style,
}: SignaturePadProps) {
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
