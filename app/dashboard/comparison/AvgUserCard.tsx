/**
 * The "Avg. User" card: how all users of the service spread over ranges of a daily figure
 * (distance, fuel or fuel cost), with each range's share of users above its bar and "you belong
 * here" on the range of the selected vehicle's own average. Three joined buttons switch figures.
 *
 * Props, as Home hands them:
 * - `distribution`: the last comparison reply, drawn in the loaded face. Each new reply brings
 *   the "Mileage" view, whichever view was chosen before. A figure whose block has no ranges shows
 *   a short note instead of the chart, with the buttons still there.
 * - `face`: placeholder, the chart or the failed line (`cardLoad`); `onRetry`: a touch on the
 *   failed card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { UserDistribution } from '@/service/records';
import { cardStyle, colours, radius, space, styles, typeScale } from '@/theme';
import { BarChart, barLayout } from '@/ui';

import {
  bucketLabelLines,
  buildUserView,
  USER_VIEW_ORDER,
  USER_VIEWS,
  type UserView,
} from './userComparison';
import { CardHeading } from '../cards/CardHeading';
import { FAILED_LINES, type CardFace } from '../cards/cardLoad';
import { FailedCard } from '../cards/FailedCard';
import { PlaceholderCard } from '../cards/PlaceholderCard';

export interface AvgUserCardProps {
  distribution: UserDistribution | undefined;
  face: CardFace;
  onRetry: () => void;
}

const GAP_RATIO = 0.3;
export const EMPTY_VIEW_TEXT = 'No users to compare with yet';
const CHART_HEIGHT = 140;

export function AvgUserCard({ distribution, face, onRetry }: AvgUserCardProps) {
  const [shown, setShown] = useState<{ reply: UserDistribution | undefined; view: UserView }>({
    reply: distribution,
    view: 'mileage',
  });
  let view = shown.view;
  if (shown.reply !== distribution) {
    // A new reply always opens on the distance view.
    view = 'mileage';
    setShown({ reply: distribution, view });
  }
  const [width, setWidth] = useState(0);

  if (face === 'failed') {
    return (
      <FailedCard
        icon="avgUser"
        title="Avg. User"
        line={FAILED_LINES.comparison}
        onRetry={onRetry}
        testID="avg-user-failed"
      />
    );
  }
  if (face !== 'loaded' || !distribution) return <PlaceholderCard testID="avg-user-placeholder" />;

  const card = buildUserView(distribution, view);

  const layout = barLayout(
    card.distanceArr.map((bar) => bar.value),
    width,
    CHART_HEIGHT,
    GAP_RATIO,
  );
  const choose = (next: UserView) => setShown({ reply: distribution, view: next });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={cardStyle.card} testID="avg-user-card">
      <CardHeading
        icon="avgUser"
        title="Avg. User"
        right={<ViewButtons selected={card.selected} onChoose={choose} />}
      />
      <View onLayout={onLayout} testID="avg-user-chart">
        {card.distanceArr.length === 0 ? (
          // A block without ranges: the buttons stay, so another figure can still be chosen.
          <Text style={userStyles.empty}>{EMPTY_VIEW_TEXT}</Text>
        ) : width > 0 ? (
          <>
            <View style={[userStyles.labels, { marginHorizontal: -layout.gap / 2 }]}>
              {card.labelsArr.map((label, i) => (
                <View
                  key={i}
                  style={[userStyles.labelColumn, { width: layout.barWidth + layout.gap }]}
                >
                  <View
                    style={[
                      userStyles.label,
                      { width: layout.barWidth, backgroundColor: label.color },
                    ]}
                    testID={`avg-user-share-${i}`}
                  >
                    {bucketLabelLines(label).map((line, j, lines) => (
                      <Text
                        key={j}
                        style={[
                          userStyles.labelText,
                          lines.length > 1 && j === 0 ? userStyles.belongText : null,
                        ]}
                      >
                        {line}
                      </Text>
                    ))}
                  </View>
                </View>
              ))}
            </View>
            <BarChart
              testID="avg-user-bars"
              data={card.distanceArr}
              width={width}
              height={CHART_HEIGHT}
              gapRatio={GAP_RATIO}
              showValues={false}
              labelStyle={userStyles.rangeText}
            />
          </>
        ) : null}
      </View>
      <Text style={userStyles.caption} testID="avg-user-caption">
        {card.avgChartName}
      </Text>
    </View>
  );
}

function ViewButtons({
  selected,
  onChoose,
}: {
  selected: UserView;
  onChoose: (view: UserView) => void;
}) {
  return (
    <View style={userStyles.buttons}>
      {USER_VIEW_ORDER.map((view, i) => {
        const isSelected = view === selected;
        return (
          <Pressable
            key={view}
            onPress={() => onChoose(view)}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={`avg-user-button-${view}`}
            style={[
              styles.btn,
              userStyles.button,
              i === 0 ? styles.btnFirst : null,
              i === USER_VIEW_ORDER.length - 1 ? styles.btnLast : null,
              i > 0 ? userStyles.joined : null,
              isSelected ? styles.selectedbtn : null,
            ]}
          >
            <Text style={[styles.btnText, isSelected ? styles.selectedbtnText : null]}>
              {USER_VIEWS[view].button}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const userStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginLeft: space.sm },
  button: { paddingHorizontal: space.sm, paddingVertical: space.xs + 1 },
  joined: { borderLeftWidth: 0 },
  labels: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: space.xs },
  labelColumn: { alignItems: 'center' },
  label: {
    borderRadius: radius.sm,
    paddingVertical: space.xs,
    paddingHorizontal: 2,
    alignItems: 'center',
  },
  labelText: {
    color: colours.white,
    fontWeight: '700',
    fontSize: typeScale.caption,
    textAlign: 'center',
  },
  belongText: { fontSize: 9, lineHeight: 11 },
  rangeText: { fontSize: 11, color: colours.textBody },
  empty: {
    paddingVertical: space.xl,
    textAlign: 'center',
    fontSize: typeScale.body,
    color: colours.textMuted,
  },
  caption: {
    marginTop: space.sm,
    textAlign: 'center',
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: colours.textMuted,
  },
});
