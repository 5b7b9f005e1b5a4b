/** A picker field's name: its label, and the value chosen once there is one. */
export const pickerLabel = (label: string, value: string | undefined): string => {
  const chosen = value?.trim();
  return chosen ? `${label.trim()}: ${chosen}` : label.trim();
};
