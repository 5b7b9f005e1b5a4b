import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as images from '@/core/images';
import { KovaluTheme } from '@/core/theme';
import { openPhotoLibrary, readBase64, resizeToPng, type PhotoLibraryResult } from '@/platform/imagePicker';
import ImagePickerInput from '@/recommendations/ImagePickerInput';
import type { ImagePickerValue } from '@/recommendations/records';

jest.mock('@/platform/imagePicker', () => ({
  openPhotoLibrary: jest.fn(),
  readBase64: jest.fn(),
  resizeToPng: jest.fn(),
}));

const open = jest.mocked(openPhotoLibrary);
const read = jest.mocked(readBase64);
const resize = jest.mocked(resizeToPng);

const photo = (mimeType: string | null, uri = 'file:///photo'): PhotoLibraryResult => ({ asset: { uri, mimeType } });

function renderField(defaultValue: ImagePickerValue | null = null) {
  const onChangeImage = jest.fn();
  const setMessage = jest.fn();
  render(
    <PaperProvider theme={KovaluTheme}>
      <ImagePickerInput defaultValue={defaultValue} onChangeImage={onChangeImage} setMessage={setMessage} />
    </PaperProvider>,
  );
  return { onChangeImage, setMessage };
}

beforeEach(() => {
  jest.clearAllMocks();
  read.mockResolvedValue('OWN-BYTES');
  resize.mockResolvedValue('PNG-756');
});

describe('ImagePickerInput', () => {
  it.each([
    ['a 756 x 756 PNG is taken as picked', photo('image/png'), { width: 756, height: 756 }, { data: 'OWN-BYTES', read: true, resized: false }],
    ['a 757 x 10 picture becomes a PNG 756 wide', photo('image/png'), { width: 757, height: 10 }, { data: 'PNG-756', read: false, resized: true }],
    ['a 600 x 400 JPEG keeps its bytes', photo('image/jpeg'), { width: 600, height: 400 }, { data: 'OWN-BYTES', read: true, resized: false }],
    ['a 600 x 400 HEIC photo becomes a PNG', photo('image/heic'), { width: 600, height: 400 }, { data: 'PNG-756', read: false, resized: true }],
    ['a 4032 x 3024 HEIF photo becomes a PNG 756 wide', photo('image/heif'), { width: 4032, height: 3024 }, { data: 'PNG-756', read: false, resized: true }],
  ])('%s', async (_name, result, size, expected) => {
    open.mockResolvedValue(result);
    jest.spyOn(images, 'getImageSizeByUri').mockResolvedValue(size);
    const { onChangeImage, setMessage } = renderField();
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await waitFor(() => expect(onChangeImage).toHaveBeenCalledWith({ type: 'base64', data: expected.data }));
    expect(read).toHaveBeenCalledTimes(expected.read ? 1 : 0);
    expect(resize).toHaveBeenCalledTimes(expected.resized ? 1 : 0);
    if (expected.resized) expect(resize).toHaveBeenCalledWith('file:///photo', 756, 756, size);
    expect(setMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-picker-picture').props.source).toEqual({ uri: `data:image/png;base64,${expected.data}` });
    expect(screen.getByTestId('image-picker-button')).toHaveTextContent(/Change the picture/);
  });

  it.each([
    ['a GIF', photo('image/gif'), 'Please choose JPG or PNG images only.'],
    ['no MIME type', photo(null), 'Please choose JPG or PNG images only.'],
    ['no file address', photo('image/png', ''), 'Please choose JPG or PNG images only.'],
    ['a cancelled pick', { cancelled: true } as const, null],
    ['a library error', { error: 'denied' }, null],
  ])('%s leaves the value as it was', async (_name, result, message) => {
    open.mockResolvedValue(result);
    const { onChangeImage, setMessage } = renderField();
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await waitFor(() => expect(screen.getByTestId('image-picker-button')).not.toBeDisabled());
    if (message) expect(setMessage).toHaveBeenCalledWith(message);
    else expect(setMessage).not.toHaveBeenCalled();
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-image-placeholder')).toBeTruthy();
  });

  it.each([
    ['the size cannot be read', () => jest.spyOn(images, 'getImageSizeByUri').mockRejectedValue(new Error('no size'))],
    ['the resize fails', () => {
      jest.spyOn(images, 'getImageSizeByUri').mockResolvedValue({ width: 2000, height: 1000 });
      resize.mockRejectedValue(new Error('no memory'));
    }],
    ['the read fails', () => {
      jest.spyOn(images, 'getImageSizeByUri').mockResolvedValue({ width: 100, height: 100 });
      read.mockRejectedValue(new Error('gone'));
    }],
  ])('says it could not resize when %s', async (_name, arrange) => {
    arrange();
    open.mockResolvedValue(photo('image/jpeg'));
    const { onChangeImage, setMessage } = renderField({ type: 'url', data: 'https://shop.example/p.png' });
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await waitFor(() => expect(setMessage).toHaveBeenCalledWith('Oops, could not resize image. Please try again.'));
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-picker-picture').props.source).toEqual({ uri: 'https://shop.example/p.png' });
  });

  it('shows the spinner while a pick runs and ignores presses on the area meanwhile', async () => {
    let finish: (r: PhotoLibraryResult) => void = () => undefined;
    open.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderField();
    fireEvent.press(screen.getByTestId('image-picker-area'));
    expect(await screen.findByTestId('image-picker-loading')).toBeTruthy();
    expect(screen.getByTestId('image-picker-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('image-picker-area'));
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => finish({ cancelled: true }));
    expect(screen.getByTestId('image-picker-button')).not.toBeDisabled();
    expect(screen.getByTestId('image-picker-button')).toHaveTextContent(/Upload image/);
  });
});
