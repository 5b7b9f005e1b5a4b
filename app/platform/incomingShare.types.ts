/** Something another app shared into this one: text or addresses as "text/plain", else files by type and path. */
export interface SharedItem {
  mimeType: string;
  data?: string | string[] | null;
}
