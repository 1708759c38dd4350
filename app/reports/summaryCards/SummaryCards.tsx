/**
 * The cards of the past-7-days and past-4-weeks reports, top to bottom: trips, mileage, fuel,
 * fuel cost, geofence crossings, over-speeding, battery health, usual start and park times,
 * (past 7 days only) engine running and idle time, and contacts with customer support. Each
 * heading names its figure; eight or six of them hold a chart page.
 */
import type { ImageSourcePropType } from 'react-native';

import { unitsInWords } from '@/format/unitsInWords';
import type { ChartFrameHandle } from '@/platform/chartFrame';
import type { GeofenceCrossing, OverspeedEntry, SupportContact } from '@/service/records';
import { colours } from '@/theme';

import { BatteryCircle } from './BatteryCircle';
import {
  engineCardTexts,
  summaryCardTexts,
  type CardTexts,
  type EngineTotals,
  type ReportSpan,
  type SummaryCardKey,
} from './cardTexts';
import { GeofenceTable } from './GeofenceTable';
import { headingSentence } from './HeadingSentence';
import { OverspeedList } from './OverspeedList';
import type { SummaryTotals } from './summaryTotals';
import { SupportTable } from './SupportTable';
import { ChartCard } from '../parts/ChartCard';
import { ReportCard } from '../parts/ReportCard';

/** The chart page file of each card that has one, under the report's page folder. */
const PAGE_FILES: Partial<Record<SummaryCardKey, string>> = {
  trips: 'trip.html',
  mileage: 'kilometers.html',
  litres: 'litres.html',
  cost: 'cost.html',
  startAt: 'startAt.html',
  endAt: 'endAt.html',
  run: 'run.html',
  idle: 'idle.html',
};

export const CHART_HEIGHTS = { trip: 220, idle: 250, other: 210 } as const;

function chartHeight(key: SummaryCardKey): number {
  if (key === 'trips') return CHART_HEIGHTS.trip;
  if (key === 'idle') return CHART_HEIGHTS.idle;
  return CHART_HEIGHTS.other;
}

const ICONS: Record<SummaryCardKey, ImageSourcePropType> = {
  trips: require('../../assets/img/route.png'),
  mileage: require('../../assets/img/mileage.png'),
  litres: require('../../assets/img/fuel.png'),
  cost: require('../../assets/img/cost.png'),
  geofence: require('../../assets/img/location.png'),
  overspeed: require('../../assets/img/overspeeding.png'),
  battery: require('../../assets/img/success-battery.png'),
  startAt: require('../../assets/img/clock.png'),
  endAt: require('../../assets/img/parking.png'),
  run: require('../../assets/img/charts.png'),
  idle: require('../../assets/img/idling.png'),
  support: require('../../assets/img/call.png'),
};

/** Icons drawn white, which take the band's text colour to be seen on the light heading band. */
const WHITE_ICONS: ReadonlySet<SummaryCardKey> = new Set<SummaryCardKey>(['geofence', 'support']);

const WITHOUT_ENGINE: readonly SummaryCardKey[] = [
  'trips',
  'mileage',
  'litres',
  'cost',
  'geofence',
  'overspeed',
  'battery',
  'startAt',
  'endAt',
  'support',
];
const WITH_ENGINE: readonly SummaryCardKey[] = [
  ...WITHOUT_ENGINE.slice(0, -1),
  'run',
  'idle',
  'support',
];

/** The summary's lists and battery reading, once it has been applied. */
export interface SummaryDetails {
  geofence: readonly GeofenceCrossing[];
  overspeed: readonly OverspeedEntry[];
  support: readonly SupportContact[];
  battery: number | undefined;
}

export interface SummaryCardsProps {
  span: ReportSpan;
  /** The folder of the report's chart pages. */
  pageFolder: 'weekly' | 'monthly';
  totals: SummaryTotals;
  /** The running and idle cards are drawn only with these. */
  engine?: EngineTotals;
  /** Undefined until the summary has been applied: the lists and the circle are not drawn. */
  details: SummaryDetails | undefined;
  geofenceHeight: number;
  frameRef(page: string, frame: ChartFrameHandle | null): void;
  onPageMessage?: (text: string) => void;
}

/** The chart page of a card, e.g. "weekly/trip.html"; undefined for a card without one. */
export function summaryPage(folder: string, key: SummaryCardKey): string | undefined {
  const file = PAGE_FILES[key];
  return file === undefined ? undefined : `${folder}/${file}`;
}

export function SummaryCards(props: SummaryCardsProps) {
  const { details } = props;
  const texts: Partial<Record<SummaryCardKey, CardTexts>> = {
    ...summaryCardTexts(props.span, props.totals),
    ...(props.engine === undefined ? {} : engineCardTexts(props.span, props.engine)),
  };
  const keys = props.engine === undefined ? WITHOUT_ENGINE : WITH_ENGINE;
  const card = (key: SummaryCardKey, { heading, subtitle }: CardTexts) => {
    const page = summaryPage(props.pageFolder, key);
    if (page !== undefined) {
      return (
        <ChartCard
          key={key}
          icon={ICONS[key]}
          heading={headingSentence(heading, `chart-card-${page}-heading`)}
          headingWords={unitsInWords(heading.join(''))}
          subtitle={subtitle}
          page={page}
          height={chartHeight(key)}
          frameRef={props.frameRef}
          onMessage={props.onPageMessage}
        />
      );
    }
    const testID = `summary-card-${key}`;
    return (
      <ReportCard
        key={key}
        icon={ICONS[key]}
        heading={headingSentence(heading, `${testID}-heading`)}
        headingWords={unitsInWords(heading.join(''))}
        subtitle={subtitle}
        iconTint={WHITE_ICONS.has(key) ? colours.textBody : undefined}
        testID={testID}
      >
        {key === 'geofence' ? (
          <GeofenceTable crossings={details?.geofence} height={props.geofenceHeight} />
        ) : null}
        {key === 'overspeed' ? <OverspeedList entries={details?.overspeed} /> : null}
        {key === 'battery' && details !== undefined ? (
          <BatteryCircle reading={details.battery} />
        ) : null}
        {key === 'support' ? <SupportTable contacts={details?.support} /> : null}
      </ReportCard>
    );
  };
  return (
    <>
      {keys.map((key) => {
        const cardTexts = texts[key];
        return cardTexts === undefined ? null : card(key, cardTexts);
      })}
    </>
  );
}
