import { Txt, formatLakhCrore, formatRs } from '../../frame';

/** "Rs 30,000,000 (3 crore)": the rupees, then the lakh or crore reading in muted type. Inside a text. */
export function PrizeAmount({ amount }: { amount: number }) {
  const reading = formatLakhCrore(amount);
  return (
    <>
      {formatRs(amount)}
      {reading !== '' && (
        <Txt muted style={{ fontWeight: '400' }}>
          {` (${reading})`}
        </Txt>
      )}
    </>
  );
}
