/** Blurs the focused field, so the on-screen keyboard goes away before a sheet covers it. */
export const dismissKeyboard = (): void => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};
