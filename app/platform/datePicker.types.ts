/** What the date dialog says, in the caller's language: its title and its two buttons. */
export interface DatePickerWords {
  title?: string;
  cancel: string;
  ok: string;
}
