import { S, pct } from '../../bonds';
import {
  FIRM_SITE,
  RATES_CHECKED,
  TAX_SOURCES,
  both,
  lateFilingText,
  lateVerdict,
  prizeChoices,
  savingText,
  taxIntroText,
  useTaxView,
  type NetPrize,
} from '../../bonds/screens/tax';
import {
  AdBanner,
  Button,
  Card,
  Field,
  ListItem,
  Row,
  SectionTitle,
  Screen,
  SelectField,
  Txt,
  VStack,
  formatDate,
  formatRs,
  openUrl,
  useStrings,
} from '../../frame';

const CHOICES = prizeChoices();
const OPTIONS = CHOICES.map((c) => ({ value: c.key, label: c.label }));

export default function Tax() {
  const t = useStrings(S);
  const view = useTaxView();
  const { result } = view;

  const rows = (side: NetPrize, netTestID: string) => (
    <VStack gap="xs">
      <Row label={t.taxRate} value={pct(side.rate)} />
      <Row label={t.taxTaken} value={formatRs(side.tax)} />
      <Row label={t.youKeep} value={formatRs(side.net)} strong testID={netTestID} />
    </VStack>
  );

  return (
    <Screen title={t.taxTitle} subtitle={t.taxSub} testID="tax" topInset>
      <Card>
        <Txt muted>{taxIntroText()}</Txt>
        <SelectField label={t.pickPrize} value={view.picked} options={OPTIONS} onChange={view.pick} testID="tax-pick" />
        <Field
          label={t.typePrize}
          value={view.typed}
          onChangeText={view.type}
          keyboard="numeric"
          unit="Rs"
          placeholder="9300"
          hint={view.readAs ?? 'A typed amount is used when both are filled in.'}
          error={view.error}
          testID="tax-amount"
        />
      </Card>

      {/* No figures while the typed amount cannot be read: they would be of another amount. */}
      {view.error === undefined && (
        <Card testID="tax-result">
          <Txt variant="heading">{`On a prize of ${formatRs(result.filer.gross)}`}</Txt>
          <VStack gap="xs">
            <SectionTitle>{t.filer}</SectionTitle>
            {rows(result.filer, 'tax-filer-net')}
          </VStack>
          <VStack gap="xs">
            <SectionTitle>{t.nonFiler}</SectionTitle>
            {rows(result.nonFiler, 'tax-nonfiler-net')}
          </VStack>
          <Txt>{savingText(result.difference)}</Txt>
        </Card>
      )}

      <Card>
        <Txt variant="heading">{t.lateTitle}</Txt>
        <Txt variant="small" muted>
          {lateFilingText(view.breakeven)}
        </Txt>
        {view.amount > 0 && view.error === undefined && (
          <Txt testID="tax-late">{lateVerdict(view.gain, result.difference)}</Txt>
        )}
        <Txt variant="small" muted>
          On 6 October 2026 FBR published a draft rule that would let a late filer give an undertaking (no property
          purchase for six months) instead of paying the surcharge. It is a draft and not in force.
        </Txt>
      </Card>

      <Card tone="accent">
        <Txt>
          Not on the Active Taxpayer List? Quorvel files tax returns for individuals. Ask what it would cost before you
          decide.
        </Txt>
        <Button label={t.askQuorvel} onPress={() => openUrl(FIRM_SITE)} testID="tax-quorvel" />
      </Card>

      <SectionTitle>{t.everyPrize}</SectionTitle>
      <Card>
        <VStack gap="xs">
          {CHOICES.map((c) => {
            const pair = both(c.amount);
            return (
              <ListItem
                key={c.key}
                title={c.label}
                subtitle={`${t.filer} ${formatRs(pair.filer.net)} · ${t.nonFiler} ${formatRs(pair.nonFiler.net)}`}
              />
            );
          })}
        </VStack>
      </Card>

      <Card>
        <Txt variant="heading">Sources</Txt>
        <VStack gap="xs">
          {TAX_SOURCES.map((s) => (
            <Txt key={s.label} variant="small" muted>
              {s.label}
            </Txt>
          ))}
        </VStack>
        <Txt variant="small" muted>
          {`This is an estimate for information, not tax advice. Rates checked on ${formatDate(RATES_CHECKED)}.`}
        </Txt>
      </Card>

      <AdBanner />
    </Screen>
  );
}
