/*
 * Drives the signature field through its face, drawer and pad, with the file system and the pad
 * replaced by mocks. What the pad "holds" is the shared mockDrawing variable, which a test sets
 * before pressing Save and which is emptied before each test. The tests follow a signature from
 * the pad to the file and the uploader, then cover failed writes, the clear button and the saved
 * image.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeBase64File } from '@/platform/fileSystem';
import { SignatureInput } from './SignatureInput';

// Echoes the path as the uri and reports a fixed size of 2048, which lets the first test predict
// the whole upload description.
jest.mock('@/platform/fileSystem', () => ({
  folderPath: (folder: string) => `file:///device/${folder}`,
  writeBase64File: jest.fn(async (path: string) => ({ uri: path, size: 2048 })),
}));

// The pad answers a read with whatever the test has "drawn": PNG data, or nothing at all.
let mockDrawing: string | null = null;
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", hence mockDrawing.
jest.mock('@/platform/signaturePad', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { useImperativeHandle } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, View } = require('react-native');
  return {
    SignaturePad: (props: { ref: React.Ref<unknown>; onOK: (d: string) => void; onEmpty?: () => void; onBegin?: () => void; onLoad?: () => void }) => {
      useImperativeHandle(props.ref, () => ({
        readSignature: () => (mockDrawing ? props.onOK(mockDrawing) : props.onEmpty?.()),
        clearSignature: () => {
          mockDrawing = null;
        },
      }));
      // Two buttons stand in for the pad's own events, so a test decides when it loads and when a
      // stroke begins, and in which order.
      return (
        <View>
          <Pressable testID="pad-load" onPress={props.onLoad} />
          <Pressable testID="pad-stroke" onPress={props.onBegin} />
        </View>
      );
    },
  };
});

const write = writeBase64File as jest.Mock;
const signature = { uid: 's1', image_url: 'https://files.test/customer_signature.png', file_name: 'customer_signature.png' };

/**
 * The empty async act lets the pending file write settle, so that callers can check the uploader
 * straight afterwards.
 */
async function openAndSave() {
  fireEvent.press(screen.getByTestId('signature-face'));
  fireEvent.press(screen.getByTestId('signature-save'));
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the file writer still
  // answers in each test.
  jest.clearAllMocks();
  mockDrawing = null;
});

test('a drawn signature is written as <form key>.png in the cache folder and uploaded as a PNG', async () => {
  mockDrawing = 'data:image/png;base64,iVBORw0KGgo=';
  // Keeps the uploader's callback so the test can look at the field mid-upload and end the upload
  // when it chooses.
  let done = () => undefined as void;
  const onUploadImage = jest.fn((_file, _name, d: () => void) => {
    done = d;
  });
  render(<SignatureInput fieldName="customer_signature" onUploadImage={onUploadImage} />);
  await openAndSave();
  expect(write).toHaveBeenCalledWith('file:///device/cache/customer_signature.png', 'iVBORw0KGgo=');
  expect(onUploadImage).toHaveBeenCalledWith(
    { name: 'customer_signature.png', size: 2048, type: 'image/png', uri: 'file:///device/cache/customer_signature.png' },
    'customer_signature',
    expect.any(Function),
  );
  expect(onUploadImage.mock.calls[0]).toHaveLength(3);
  // The write is over, but the upload has not called back yet, so Save must still be spinning.
  expect(screen.getByTestId('signature-save')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
  act(() => done());
  // Ending the upload closes the drawer, which takes its header and Save with it.
  expect(screen.queryByTestId('signature-save')).toBeNull();
});

test('"Save" on an empty pad, or without an upload, neither writes nor uploads', async () => {
  const onUploadImage = jest.fn();
  const { rerender } = render(<SignatureInput fieldName="sig" onUploadImage={onUploadImage} />);
  await openAndSave();
  // The second half turns the case round: now there is a drawing but no uploader, and Save must
  // stop before reading the pad.
  mockDrawing = 'data:image/png;base64,AAAA';
  rerender(<SignatureInput fieldName="sig" />);
  fireEvent.press(screen.getByTestId('signature-save'));
  await act(async () => undefined);
  expect(write).not.toHaveBeenCalled();
  expect(onUploadImage).not.toHaveBeenCalled();
});

test('a file that cannot be written is not uploaded; the drawer stays open for another try', async () => {
  mockDrawing = 'data:image/png;base64,AAAA';
  // Rejects one write only; the second press of Save falls back to the working mock and reaches
  // the uploader.
  write.mockRejectedValueOnce(new Error('disk full'));
  const onUploadImage = jest.fn();
  render(<SignatureInput fieldName="sig" onUploadImage={onUploadImage} />);
  await openAndSave();
  expect(onUploadImage).not.toHaveBeenCalled();
  const save = screen.getByTestId('signature-save');
  expect(save).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  fireEvent.press(save);
  await act(async () => undefined);
  expect(onUploadImage).toHaveBeenCalledTimes(1);
});

// The stroke comes before the load on purpose: a stroke alone must not show the button, as both
// conditions are needed.
test('the clear button appears once the pad has loaded and a stroke began', () => {
  render(<SignatureInput fieldName="sig" />);
  fireEvent.press(screen.getByTestId('signature-face'));
  fireEvent.press(screen.getByTestId('pad-stroke'));
  expect(screen.queryByTestId('signature-clear')).toBeNull();
  fireEvent.press(screen.getByTestId('pad-load'));
  fireEvent.press(screen.getByTestId('signature-clear'));
  // Clearing marks the pad empty again, which hides the button although the pad is still loaded.
  expect(screen.queryByTestId('signature-clear')).toBeNull();
});

test('a saved signature shows at 360 high; deleting it reports none and the face falls back at 240', () => {
  const onChange = jest.fn();
  const { rerender } = render(<SignatureInput value={signature} onChange={onChange} />);
  expect(screen.getByTestId('signature-face')).toHaveStyle({ height: 360 });
  expect(screen.getByTestId('signature-image')).toBeTruthy();
  fireEvent.press(screen.getByTestId('signature-delete'));
  expect(onChange).toHaveBeenCalledWith(undefined);
  // The field keeps no copy of the signature, so the test plays the parent and passes the emptied
  // value back in.
  rerender(<SignatureInput value={undefined} onChange={onChange} />);
  expect(screen.getByText('Tap here to draw signature')).toBeTruthy();
  expect(screen.getByTestId('signature-face')).toHaveStyle({ height: 240 });
});
