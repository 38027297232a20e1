import { router } from 'expo-router';
import {
  FBR_SITE,
  FILER_RATE,
  NON_FILER_RATE,
  OFFICIAL_HOME,
  OFFICIAL_SEARCH,
  PRIZES_GENERATED,
  S,
  SCHEDULE_SOURCE,
  SITE,
  pct,
  type SourceLink,
} from '../../bonds';
import { Screen, hostName, useStrings } from '../../frame';
import { AboutContent, type AboutAction } from '../../frame/screens/about';

const HOST = hostName(SITE);

const DISCLAIMER = `Not affiliated with the State Bank of Pakistan or National Savings. Results come from the official draw lists published by National Savings, checked through ${HOST}. Always confirm a win at a National Savings Centre or bank before you claim it.`;

const NOTES: readonly string[] = [
  `Your bond numbers are saved only on this phone. A check sends the numbers and their value to ${HOST}, which compares them with the official lists. The check does not keep your numbers.`,
  'A check covers every draw on record from the last six years, because a prize can be claimed for six years after its draw.',
  'The server allows 30 checks of up to 50 numbers every ten minutes from one connection. The app uses at most 28 of them and waits when it needs more, so a large list can take a few minutes.',
  `Tax is ${pct(FILER_RATE)} on the Active Taxpayer List and ${pct(NON_FILER_RATE)} if not (Income Tax Ordinance 2001, section 156, rates from 1 July 2025). Figures are estimates, not tax advice.`,
  `Draw dates follow the National Savings schedule letter of 21 October 2025. Later years show expected dates from the usual pattern until the official schedule is out. Prize amounts are from the latest official lists, read ${PRIZES_GENERATED}.`,
  'Reminders are set on this phone only and need no account.',
];

const SOURCES: readonly SourceLink[] = [
  { label: 'National Savings: prize bonds and the draw schedule', url: OFFICIAL_HOME },
  { label: `Draw schedule ${SCHEDULE_SOURCE.year} (official letter)`, url: SCHEDULE_SOURCE.file },
  { label: 'National Savings: official prize bond draw search', url: OFFICIAL_SEARCH },
  { label: 'Quorvel Bonds website: results, schedule and tax calculator', url: SITE },
  { label: 'Federal Board of Revenue', url: FBR_SITE },
];

const ACTIONS: readonly AboutAction[] = [
  { label: 'Back up or restore', testID: 'about-backup', onPress: () => router.push('/backup') },
];

export default function About() {
  const t = useStrings(S);
  return (
    <Screen title={t.moreTab} testID="about" topInset>
      <AboutContent disclaimer={DISCLAIMER} notes={NOTES} sources={SOURCES} actions={ACTIONS} />
    </Screen>
  );
}
