/** Turns an edit of a text field into the text the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_, newValue) => newValue.replace(/\D/g, ''),
};

/** Accepts an empty field or a page number from 1 to `maxPage`; refuses every other edit. */
export class PageNumberInputFormatter implements TextInputFormatter {
  constructor(readonly maxPage: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    const page = Number(newValue);
    return page >= 1 && page <= this.maxPage ? newValue : oldValue;
  }
}

/** The formatters in order, each given what the one before it kept. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
