/**
 * Phones draw letters that the app's faces lack (Greek, for one) in the system face themselves;
 * only the web twin has something to do.
 */
export function installFontFallbacks(): void {}
