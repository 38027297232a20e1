import { useState } from 'react';
import { prizeChoices } from '../draws/prizes';
import { taxView } from '../tax/taxView';
import { AMOUNT_ERROR, readAsText } from '../text/taxTexts';

/** The prize the Tax screen opens on: the Rs 750 third prize. */
export const FIRST_PRIZE_KEY = '750-3';
const CHOICES = prizeChoices();

/** The Tax screen's state: the picked prize, the typed amount, and what is shown for them. */
export function useTaxView() {
  const [picked, setPicked] = useState(FIRST_PRIZE_KEY);
  const [typed, setTyped] = useState('');
  const view = taxView(CHOICES.find((c) => c.key === picked)?.amount ?? 0, typed);
  return {
    ...view,
    picked,
    pick: setPicked,
    typed,
    type: setTyped,
    error: view.isTypedUnusable ? AMOUNT_ERROR : undefined,
    readAs: view.readAs === undefined ? undefined : readAsText(view.readAs),
  };
}
