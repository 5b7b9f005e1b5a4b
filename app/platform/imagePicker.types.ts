/** A photo the user picked: where it is and what it is. */
export interface PickedPhoto {
  uri: string;
  mimeType?: string | null;
}

/** How a pick in the photo library ended. */
export type PhotoLibraryResult = { error: string } | { cancelled: true } | { asset: PickedPhoto };
