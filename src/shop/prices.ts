/**
 * An amount in the shortest text that reads back as the same number, always with a fraction
 * part: 25 is "25.0", 19.99 stays "19.99".
 */
export function amountText(amount: number): string {
  const text = String(amount);
  // Exponent forms (1e+21) and the infinities have no fraction part to add.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The app's number format: amounts are written the way American English writes them. */
const LOCALE = 'en-US';

/**
 * The symbol of an ISO 4217 currency code in the short form that names it within its country
 * ("$" for USD, "€" for EUR), the code itself where there is no symbol; none when no number
 * format can be made for the code (it is not a currency code at all).
 */
function currencySymbol(code: string): string | null {
  try {
    const parts = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    return null;
  }
}

/** For a price line: the code itself when it names no currency. */
export function currencySymbolOrCode(code: string): string {
  return currencySymbol(code) ?? code;
}

/** For the product page's price row: the code and a blank when it names no currency. */
export function priceRowCurrencySymbol(code: string): string {
  return currencySymbol(code) ?? `${code} `;
}
