import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  DENOMS,
  RECORDS,
  PRIZE_TABLES,
  PrizeAmount,
  S,
  StoreNotice,
  TIER_NAMES,
  countdownText,
  denomLabel,
  nextDraws,
  nextYearNote,
  officialPage,
  prizeNote,
  refreshReminders,
  scheduleSourceNote,
  siteDrawPage,
  siteValuePage,
  switchReminder,
  todayPk,
  useReminders,
  yearRows,
  type UpcomingRow,
} from '../../bonds';
import {
  AdBanner,
  Button,
  Card,
  HStack,
  ListItem,
  Row,
  SectionTitle,
  Screen,
  ToggleRow,
  Txt,
  VStack,
  formatDate,
  formatNumber,
  notificationsSupported,
  openUrl,
  useStrings,
} from '../../frame';

const CLOCK_MS = 60_000;

/** The current instant, renewed every minute while the screen is shown. */
function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export default function Draws() {
  const t = useStrings(S);
  const [reminders, , isReady] = useReminders();
  const [isRefused, setRefused] = useState(false);
  const today = todayPk(useClock());
  const year = Number(today.slice(0, 4));
  const next = nextDraws(today);
  const thisYear = yearRows(year, today);
  const nextYear = yearRows(year + 1, today);

  useEffect(() => {
    if (isReady && notificationsSupported) void refreshReminders(reminders, today);
  }, [isReady]); // eslint-disable-line react-hooks/exhaustive-deps

  const turn = async (denom: number, isOn: boolean) => {
    const result = await switchReminder(denom, isOn, today, () => setRefused(false));
    if (result.kind === 'refused') setRefused(true);
  };

  const nextLine = (row: UpcomingRow) => (row.expected ? `${t.expected} · ${t.cityLater}` : row.city);

  return (
    <Screen title={t.drawsTitle} subtitle={t.drawsSub} testID="draws" topInset>
      <StoreNotice record={RECORDS.reminders} />
      {isRefused && (
        <Txt variant="small" tone="warn">
          Reminders need permission for notifications. You can allow it in the phone settings.
        </Txt>
      )}

      {next.map((row) => (
        <Card key={row.denom} testID={`next-${row.denom}`}>
          <HStack gap="md" style={styles.top}>
            <VStack gap="xs" style={styles.fill}>
              <Txt variant="heading">{denomLabel(row.denom)}</Txt>
              <Txt>{formatDate(row.date)}</Txt>
              <Txt variant="small" muted>
                {nextLine(row)}
              </Txt>
            </VStack>
            <Txt variant="title" testID={`countdown-${row.denom}`}>
              {countdownText(row.days, t)}
            </Txt>
          </HStack>
          {notificationsSupported && (
            <ToggleRow
              label={t.remind}
              hint={t.remindHint}
              value={reminders[String(row.denom)] === true}
              onChange={(isOn) => void turn(row.denom, isOn)}
              // Until the stored switches are known a turn would write over them.
              disabled={!isReady}
              testID={`remind-${row.denom}`}
            />
          )}
          <HStack wrap>
            <Button small kind="secondary" label={t.resultsOfficial} onPress={() => openUrl(officialPage(row.denom))} />
            <Button small kind="ghost" label={t.resultsSite} onPress={() => openUrl(siteValuePage(row.denom))} />
          </HStack>
        </Card>
      ))}

      <SectionTitle>{`${t.schedule} ${year}`}</SectionTitle>
      <Card testID="schedule">
        <VStack gap="xs">
          {thisYear.map((row) => (
            <ListItem
              key={`${row.date}-${row.denom}`}
              title={`${formatDate(row.date)} · ${denomLabel(row.denom)}`}
              subtitle={row.city || t.cityLater}
              right={countdownText(row.days, t)}
              onPress={() => openUrl(siteDrawPage(row.denom, row.date))}
            />
          ))}
        </VStack>
      </Card>

      {nextYear.length > 0 && (
        <>
          <SectionTitle>{`${t.schedule} ${year + 1}`}</SectionTitle>
          <Card>
            <Txt variant="small" muted>
              {nextYearNote(year + 1, nextYear[0].expected)}
            </Txt>
            <VStack gap="xs">
              {nextYear.map((row) => (
                <ListItem
                  key={`${row.date}-${row.denom}`}
                  title={`${formatDate(row.date)} · ${denomLabel(row.denom)}`}
                  subtitle={row.city || t.expected}
                />
              ))}
            </VStack>
          </Card>
        </>
      )}

      <SectionTitle>{t.prizes}</SectionTitle>
      <Card>
        {DENOMS.map((denom) => (
          <VStack key={denom} gap="xs">
            <Txt style={styles.bold}>{denomLabel(denom)}</Txt>
            {PRIZE_TABLES[denom].prizes.map((p) => (
              <Row key={p.tier} label={`${TIER_NAMES[p.tier]} (${formatNumber(p.winners, 0)})`} value={<PrizeAmount amount={p.amount} />} />
            ))}
          </VStack>
        ))}
        <Txt variant="small" muted>
          {prizeNote()}
        </Txt>
      </Card>

      <Card>
        <Txt variant="small" muted>
          {scheduleSourceNote()}
        </Txt>
      </Card>

      <AdBanner />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
