/**
 * A chart card of a report screen: its heading over a chart page in a transparent frame. The
 * screen keeps the frames' handles (by page) to post the report to them.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ChartFrame, type ChartFrameHandle } from '@/platform/chartFrame';

import { ReportCard } from './ReportCard';

export interface ChartCardProps {
  icon: ImageSourcePropType;
  heading: ReactNode;
  headingWords?: string;
  subtitle?: string;
  page: string;
  height: number;
  /** Called with the page's frame when it is drawn, and with null when it goes. */
  frameRef(page: string, frame: ChartFrameHandle | null): void;
  onMessage?: (text: string) => void;
}

export function ChartCard({
  icon,
  heading,
  headingWords,
  subtitle,
  page,
  height,
  frameRef,
  onMessage,
}: ChartCardProps) {
  return (
    <ReportCard
      icon={icon}
      heading={heading}
      headingWords={headingWords}
      subtitle={subtitle}
      testID={`chart-card-${page}`}
    >
      <ChartFrame
        ref={(frame: ChartFrameHandle | null) => frameRef(page, frame)}
        page={page}
        onMessage={onMessage}
        style={{ height }}
      />
    </ReportCard>
  );
}
