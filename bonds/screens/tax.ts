// What only the Tax tab uses, loaded with the tab (see add.ts).
export { prizeChoices } from '../draws/prizes';
export { both, FIRM_SITE, type NetPrize, RATES_CHECKED, TAX_SOURCES } from '../tax/tax';
export { lateFilingText, lateVerdict, savingText, taxIntroText } from '../text/taxTexts';
export { useTaxView } from '../ui/taxView';
