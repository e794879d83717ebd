/** Text that holds nothing but blanks (or nothing at all) asks for nothing. */
export const isBlank = (text: string) => text.trim() === '';
