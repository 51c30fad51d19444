/** One or more ASCII digits, nothing else: no sign, no separator, no blank. */
export const isDepositAmount = (text: string): boolean => /^[0-9]+$/.test(text);

/** One or more ASCII letters or digits. */
export const isDepositAccount = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text);
