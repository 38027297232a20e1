import * as Print from 'expo-print';
import type { PrintPage, PrintResult } from './printTypes';

export const printPage = (async (html: string): Promise<PrintResult> => {
  try {
    await Print.printAsync({ html });
    return { kind: 'shown' };
  } catch {
    return { kind: 'failed' };
  }
}) satisfies PrintPage;
