/*
 * Drives the attachment field through its tiles, its upload and its image viewer, with the device
 * modules replaced by mocks. A test queues a picker's answer, presses the add tile, lets the
 * promises settle and then checks what reached the owner's callbacks and which tiles remain. The
 * mocks are shared by the whole file, so their calls and the platform are set afresh before each
 * test. The real tiles and viewer wrapper are rendered; only the innermost image viewer is a small
 * substitute.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showActionSheet } from '@/platform/actionSheet';
import { pickDocument } from '@/platform/documentPicker';
import { pickFromLibrary } from '@/platform/imagePicker';
import { openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import { saveFile } from '@/ui/util/attachmentDownload';
import { FileListInput, type MediaRecord, type OnUploadImage } from './FileListInput';

// The pickers and the sheet return undefined until a test supplies an answer, and the sheet never
// calls `onSelect` by itself. The link and save mocks return promises, as code that awaits or
// chains on them needs.
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/ui/util/attachmentDownload', () => ({ saveFile: jest.fn(async () => undefined) }));
jest.mock('@/platform/imageViewer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { Pressable, Text, View } = require('react-native');
  // The substitute keeps no index of its own: "next" moves on only if the field takes
  // `onIndexChange` and passes the new index back. The footer is the one the field supplies, which
  // is how the tests reach its save button.
  return {
    ImageViewer: (props: {
      images: { url: string }[];
      index: number;
      onIndexChange: (index: number) => void;
      onClose: () => void;
      backgroundColor: string;
      renderFooter: (index: number) => React.ReactNode;
    }) => (
      <View testID="viewer" style={{ backgroundColor: props.backgroundColor }}>
        <Text testID="viewer-image">{props.images[props.index]?.url}</Text>
        <Text testID="viewer-count">{String(props.images.length)}</Text>
        <Pressable testID="viewer-next" onPress={() => props.onIndexChange(props.index + 1)} />
        {props.renderFooter(props.index)}
      </View>
    ),
  };
});

const pickDoc = pickDocument as jest.Mock;
const sheet = showActionSheet as jest.Mock;

/**
 * Two images with a file between them, so an image's place in the value differs from its place in
 * the viewer: the png is at index 2 in the value but at index 1 among the images.
 */
const jpeg: MediaRecord = { uid: 'a', image_url: 'https://files.test/one.jpg', file_name: 'one.jpg' };
const pdf: MediaRecord = { uid: 'b', image_url: 'https://files.test/terms.pdf', file_name: 'terms.pdf' };
const png: MediaRecord = { uid: 'c', image_url: 'https://files.test/two.png', file_name: 'two.png' };

function file(size?: number) {
  return { uri: 'file:///cache/report.pdf', type: 'application/pdf', name: 'report.pdf', size };
}

/**
 * Works on Android, where the add tile goes to the document picker without a sheet. The answer
 * must be queued before the press, because the press is what calls the picker. The empty async
 * `act` then lets the pick's promise settle and its state updates land before the test goes on.
 */
async function addThroughFiles(size?: number) {
  pickDoc.mockResolvedValueOnce({ status: 'picked', file: file(size) });
  fireEvent.press(screen.getByTestId('file-add'));
  await act(async () => undefined);
}

// Clearing forgets recorded calls but keeps the implementations given to `jest.fn`, so the link
// and save mocks still resolve. Setting Android here also undoes the iOS choice of an earlier
// test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('tiles', () => {
  test('an image shows a thumbnail that opens the viewer; a file opens outside the app', () => {
    render(<FileListInput value={[jpeg, pdf]} useAddButton={false} />);
    expect(screen.getAllByTestId('file-tile-thumb')).toHaveLength(1);
    fireEvent.press(screen.getByText('terms.pdf'));
    expect(openLink).toHaveBeenCalledWith('https://files.test/terms.pdf');
    fireEvent.press(screen.getByLabelText('one.jpg'));
    expect(screen.getByTestId('viewer-image')).toHaveTextContent('https://files.test/one.jpg');
  });

  // The extension decides, not the file name: an upper-case ending, an unlisted image type and no
  // ending at all count as plain files. The png beside them gives the one thumbnail and the one
  // viewer image.
  test.each(['https://files.test/SCAN.JPG', 'https://files.test/scan.tif', 'https://files.test/noextension'])(
    '%s shows as a file tile and stays out of the viewer',
    (url) => {
      render(<FileListInput value={[{ uid: 'x', image_url: url, file_name: 'scan' }, png]} />);
      expect(screen.getAllByTestId('file-tile-thumb')).toHaveLength(1);
      fireEvent.press(screen.getByLabelText('two.png'));
      expect(screen.getByTestId('viewer-count')).toHaveTextContent('1');
    },
  );

  test('deleting the second of three reports the first and the third', () => {
    const onChange = jest.fn();
    render(<FileListInput value={[jpeg, pdf, png]} allowDelete onChange={onChange} />);
    fireEvent.press(screen.getAllByTestId('file-tile-delete')[1]);
    expect(onChange).toHaveBeenCalledWith([jpeg, png]);
  });

  // The second render leaves `useAddButton` at its default of true, so the size hint proves that
  // the add tile is still drawn when the value is a string instead of a list.
  test('without the add tile and with no upload an empty list draws no tiles; a non-list value shows none', () => {
    const { rerender } = render(<FileListInput value={[]} useAddButton={false} />);
    expect(screen.queryByTestId('file-tile')).toBeNull();
    expect(screen.queryByTestId('file-add')).toBeNull();
    rerender(<FileListInput value={'oops' as unknown as MediaRecord[]} />);
    expect(screen.queryByTestId('file-tile')).toBeNull();
    expect(screen.getByText('(Max. 16 MB)')).toBeTruthy();
  });
});

describe('upload', () => {
  // The limit is inclusive: 16 × 1024 × 1024 = 16,777,216 bytes still passes.
  test('a file of exactly 16 MB is handed on with the field name; progress shows whole percents', async () => {
    let done = () => undefined as void;
    let progress: (p: { loaded: number; total: number }) => void = () => undefined;
    let afterSuccess = () => undefined as void;
    // The mock only keeps the callbacks it is given, so the upload stays running until the test
    // reports progress and completion by hand.
    const onUploadImage = jest.fn<void, Parameters<OnUploadImage>>((_file, _name, d, p, a) => {
      done = d;
      progress = p!;
      afterSuccess = a!;
    });
    render(<FileListInput fieldName="photos" onUploadImage={onUploadImage} />);
    await addThroughFiles(16_777_216);
    expect(onUploadImage).toHaveBeenCalledWith(file(16_777_216), 'photos', expect.any(Function), expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('file-upload-tile')).toHaveTextContent('0%');
    // 1 of 3 bytes is 33.33…%, shown without its fraction as 33%.
    act(() => progress({ loaded: 1, total: 3 }));
    expect(screen.getByTestId('file-upload-tile')).toHaveTextContent('33%');
    act(() => afterSuccess());
    // Calling `done` is what must leave the upload tile gone; the absent toast shows that a normal
    // finish is silent.
    act(() => done());
    expect(screen.queryByTestId('file-upload-tile')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a file one byte over the limit is refused with the toast and nothing is uploaded', async () => {
    const onUploadImage = jest.fn();
    render(<FileListInput onUploadImage={onUploadImage} />);
    await addThroughFiles(16_777_217);
    expect(onUploadImage).not.toHaveBeenCalled();
    // 16,777,217 bytes is 16.00000095 MB, so with two decimals the message reads 16.00 although
    // the file is over the limit. The check must therefore compare bytes, not the rounded figure.
    expect(showToast).toHaveBeenCalledWith(
      'Ukuran file anda (16.00 MB) melebihi batas maksimal 16MB. Coba kembali dengan file berukuran lebih kecil.',
      'short',
    );
    expect(screen.queryByTestId('file-upload-tile')).toBeNull();
  });

  // With no size there is nothing to compare with the limit, and the file is let through instead
  // of refused.
  test('a picked file without a size is uploaded', async () => {
    const onUploadImage = jest.fn();
    render(<FileListInput onUploadImage={onUploadImage} />);
    await addThroughFiles(undefined);
    expect(onUploadImage.mock.calls[0][0]).toEqual(file(undefined));
  });

  // Zero is falsy, so the tile falls back to the field's own percentage, which is also 0 as no
  // upload has run here. With 45 the owner's figure is shown. Without `onCancelUpload` the cancel
  // button is not drawn.
  test('the caller\'s percentage wins unless it is zero; cancel calls the caller', async () => {
    const onCancelUpload = jest.fn();
    const { rerender } = render(<FileListInput isUploading percentageProps={0} onCancelUpload={onCancelUpload} />);
    expect(screen.getByText('0%')).toBeTruthy();
    rerender(<FileListInput isUploading percentageProps={45} onCancelUpload={onCancelUpload} />);
    expect(screen.getByText('45%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file-upload-cancel'));
    expect(onCancelUpload).toHaveBeenCalledTimes(1);
    rerender(<FileListInput isUploading />);
    expect(screen.queryByTestId('file-upload-cancel')).toBeNull();
  });

  test('a cancelled or failed document pick uploads nothing; without onUploadImage a pick does nothing', async () => {
    const onUploadImage = jest.fn();
    const { rerender } = render(<FileListInput onUploadImage={onUploadImage} />);
    // Neither status carries a `file`, so the field has to look at the status before it reads one.
    for (const status of ['cancelled', 'failed']) {
      pickDoc.mockResolvedValueOnce({ status });
      fireEvent.press(screen.getByTestId('file-add'));
      await act(async () => undefined);
    }
    rerender(<FileListInput />);
    await addThroughFiles(10);
    expect(onUploadImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('file-upload-tile')).toBeNull();
  });

  test('iOS asks through the action sheet: gallery, files or cancel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onUploadImage = jest.fn();
    const photo = { uri: 'file:///p.heic', type: 'image/heic', name: 'p.heic', size: 1200 };
    (pickFromLibrary as jest.Mock).mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
    render(<FileListInput onUploadImage={onUploadImage} />);
    // Each press opens a new sheet, so the latest recorded call holds the handler to answer.
    // Awaiting it inside `act` lets the pick that follows finish too.
    const choose = async (choice: number) => {
      fireEvent.press(screen.getByTestId('file-add'));
      await act(async () => sheet.mock.calls.at(-1)[0].onSelect(choice));
    };
    await choose(0);
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Open Gallery', 'Open Files', 'Cancel'], cancelButtonIndex: 2 });
    expect(onUploadImage.mock.calls[0][0]).toEqual(photo);
    // The second gallery answer is null, meaning no photo was chosen, so the upload count stays at
    // 1. The file pick raises it to 2 and cancel leaves it there.
    await choose(0);
    expect(onUploadImage).toHaveBeenCalledTimes(1);
    pickDoc.mockResolvedValueOnce({ status: 'picked', file: file(5) });
    await choose(1);
    expect(onUploadImage.mock.calls[1][0]).toEqual(file(5));
    await choose(2);
    expect(onUploadImage).toHaveBeenCalledTimes(2);
    expect(pickDoc).toHaveBeenCalledTimes(1);
  });
});

describe('viewer', () => {
  test('"Save image" saves the image at the current position; the alternative background is grey', () => {
    render(<FileListInput value={[jpeg, pdf, png]} useAltBg />);
    fireEvent.press(screen.getByLabelText('one.jpg'));
    expect(screen.getByTestId('viewer')).toHaveStyle({ backgroundColor: '#808080' });
    // The viewer's images are the jpeg and the png, so moving from 0 to 1 lands on record `c`.
    // Using that position on the whole value would save the pdf, `b`. On Android the viewer stays
    // open after the save.
    fireEvent.press(screen.getByTestId('viewer-next'));
    fireEvent.press(screen.getByTestId('image-viewer-save'));
    expect(saveFile).toHaveBeenCalledWith(expect.objectContaining({ uid: 'c', image_url: 'https://files.test/two.png' }));
    expect(screen.getByTestId('viewer')).toBeTruthy();
  });

  test('on iOS the viewer closes before saving', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<FileListInput value={[png]} />);
    fireEvent.press(screen.getByLabelText('two.png'));
    expect(screen.getByTestId('viewer')).toHaveStyle({ backgroundColor: '#000000' });
    // Closing must not lose the image to save: the viewer is gone after the press, yet `saveFile`
    // still receives the png's record.
    fireEvent.press(screen.getByTestId('image-viewer-save'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(saveFile).toHaveBeenCalledWith(expect.objectContaining({ uid: 'c' }));
  });
});
