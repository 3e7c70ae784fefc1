/** pdftoppm on PATH, or null. */
export function acharPdftoppm(): string | null;
/** Makes sure pdftoppm is there, installing poppler-utils when we are root; its path, or null. */
export function garantirPdftoppm(): string | null;
