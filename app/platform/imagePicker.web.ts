import type { PhotoLibraryResult } from '@/platform/imagePicker.types';

import { registerTestHooks } from './testHooks.web';

export type { PhotoLibraryResult, PickedPhoto } from '@/platform/imagePicker.types';

// Tests see each pick and can make the next one cancel or fail through `window.__kovalu.imagePicker`.
const hooks: { picks: { name: string; type: string; size: number }[]; next: 'cancel' | 'fail' | null } = { picks: [], next: null };
registerTestHooks('imagePicker', hooks);

/** A file chooser for one picture; closing it without a choice ends the pick. */
export function openPhotoLibrary(): Promise<PhotoLibraryResult> {
  const next = hooks.next;
  hooks.next = null;
  if (next === 'cancel') return Promise.resolve({ cancelled: true });
  if (next === 'fail') return Promise.resolve({ error: 'The photo library is not available' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (result: PhotoLibraryResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ cancelled: true });
      hooks.picks.push({ name: file.name, type: file.type, size: file.size });
      done({ asset: { uri: URL.createObjectURL(file), mimeType: file.type || null } });
    });
    input.addEventListener('cancel', () => done({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

const withoutPrefix = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** The bytes behind an address as base64 text. */
export async function readBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(withoutPrefix(String(reader.result)));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(blob);
  });
}

/** The picture drawn on a canvas that fits within width × height, keeping its proportions, as PNG base64 text. */
export async function resizeToPng(uri: string, width: number, height: number, size: { width: number; height: number }): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  const scale = Math.min(width / size.width, height / size.height, 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * scale);
  canvas.height = Math.round(size.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to resize on');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return withoutPrefix(canvas.toDataURL('image/png'));
}
