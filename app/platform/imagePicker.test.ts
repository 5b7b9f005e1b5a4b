import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { openPhotoLibrary, resizeToPng } from './imagePicker';

describe('the phone photo library', () => {
  it('asks iOS for the compatible form of a photo, not the HEIC original it keeps by default', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/1.jpg', width: 4032, height: 3024, mimeType: 'image/jpeg', type: 'image' }],
    } as never);
    await expect(openPhotoLibrary()).resolves.toEqual({ asset: { uri: 'file:///cache/ImagePicker/1.jpg', mimeType: 'image/jpeg' } });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ preferredAssetRepresentationMode: 'compatible' }));
  });

  it('writes a picture as PNG through the manipulator, scaled down to fit but never up', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.png', width: 600, height: 400, base64: 'PNG-BYTES' }));
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);

    await expect(resizeToPng('file:///photo.heic', 756, 756, { width: 600, height: 400 })).resolves.toBe('PNG-BYTES');
    await resizeToPng('file:///photo.heic', 756, 756, { width: 4032, height: 3024 });
    expect(context.resize.mock.calls).toEqual([[{ width: 600, height: 400 }], [{ width: 756, height: 567 }]]);
    expect(saveAsync).toHaveBeenCalledWith({ format: 'png', compress: 1, base64: true });
  });
});
