import type { RequestError } from '@/api/baseSplitApi';
import { t } from '@/core/texts';

/** The server's `error` text of a failed request, if it sent one. */
export function serverErrorText(error: unknown): string | null {
  const data = (error as Partial<RequestError> | null | undefined)?.data as { error?: unknown } | undefined;
  const text = data && typeof data === 'object' ? data.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** What the snackbar shows for a failed request: the server's text, else a generic one. */
export function requestErrorMessage(error: unknown): string {
  return serverErrorText(error) ?? t('text_try_again');
}
