/** How printing a page ended: the phone's print sheet (or the browser's) was opened, or it failed. */
export type PrintResult = { kind: 'shown' } | { kind: 'failed' };

/** Prints a whole HTML page, or saves it as PDF from the print sheet; nothing leaves the phone. */
export type PrintPage = (html: string) => Promise<PrintResult>;
