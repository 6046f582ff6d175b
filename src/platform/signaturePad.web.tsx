/*
 * Lets the user draw on a browser canvas and hands the result out as PNG text. The bitmap itself
 * holds the drawing: pointer events stroke straight onto it, and the handle given through `ref`
 * reads it or paints over it. Refs, not state, track the pen and whether there is anything to
 * read, so a stroke causes no render here.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import type { SignaturePadHandle, SignaturePadProps } from './signaturePad';

export type { SignaturePadHandle, SignaturePadProps };

function paint(canvas: HTMLCanvasElement | null, backgroundColor: string) {
  const context = canvas?.getContext('2d');
  if (!canvas || !context) return;
  context.fillStyle = backgroundColor;
  context.fillRect(0, 0, canvas.width, canvas.height);
}

/**
 * Pointer positions are relative to the window, so the canvas's corner is taken off: clientX 130
 * with the box's left at 30 gives x 100.
 */
function pointOf(event: React.PointerEvent<HTMLCanvasElement>) {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** A round black pen, with a dot where it lands so a tap leaves a mark. */
function beginStroke(context: CanvasRenderingContext2D, { x, y }: { x: number; y: number }) {
  context.strokeStyle = '#000000';
  context.lineWidth = 2.5;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.beginPath();
  context.moveTo(x, y);
  // Canvas drops zero-length segments, so the line needs this small length for its round caps to
  // show.
  context.lineTo(x + 0.1, y + 0.1);
  context.stroke();
}

/**
 * A browser canvas with pointer strokes; reading it gives the same PNG data text as the phones'
 * pad ("data:image/png;base64,..."), with the pad's background painted in.
 */
export function SignaturePad({ ref, backgroundColor, onOK, onEmpty, onBegin, onLoad }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  const hasStrokes = useRef(false);

  const paintBackground = () => paint(canvasRef.current, backgroundColor);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas) {
      const box = canvas.getBoundingClientRect();
      // Matching the bitmap to the box makes one canvas unit one CSS pixel, which pointOf relies
      // on. Setting a size also wipes the bitmap, so the background is painted afterwards.
      canvas.width = Math.max(1, Math.round(box.width));
      canvas.height = Math.max(1, Math.round(box.height));
    }
    paintBackground();
    onLoad?.();
    // Sized and announced once, when the canvas first exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        const canvas = canvasRef.current;
        // The painted background alone already makes a valid PNG, so this flag is what tells an
        // empty pad from a drawn one.
        if (!canvas || !hasStrokes.current) onEmpty?.();
        else onOK(canvas.toDataURL('image/png'));
      },
      clearSignature: () => {
        hasStrokes.current = false;
        paintBackground();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onOK, onEmpty, backgroundColor],
  );

  const start = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const context = event.currentTarget.getContext('2d');
    if (!context) return;
    // With capture, moves keep arriving when the pointer strays outside the canvas in mid-stroke.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drawing.current = true;
    beginStroke(context, pointOf(event));
    hasStrokes.current = true;
    onBegin?.();
  };

  const move = (event: React.PointerEvent<HTMLCanvasElement>) => {
    // A mouse sends moves with no button held too.
    if (!drawing.current) return;
    const context = event.currentTarget.getContext('2d');
    if (!context) return;
    const { x, y } = pointOf(event);
    // Extends the path beginStroke opened; the context keeps it between events.
    context.lineTo(x, y);
    context.stroke();
  };

  const end = () => {
    drawing.current = false;
  };

  return (
    <canvas
      ref={canvasRef}
      data-testid="signature-pad"
      aria-label="Signature pad"
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerLeave={end}
      style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block', backgroundColor }}
    />
  );
}
