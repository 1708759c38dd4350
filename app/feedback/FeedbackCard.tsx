/**
 * The rating card: a title with a cross, the question and four option cards. It slides down into
 * place and fades out upward over a backdrop dimmed to 80 %.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, radius, space, typeScale } from '../shell/styles';
import { ModalDialog } from '../ui';
import {
  CARD_BACKDROP_OPACITY,
  FEEDBACK_CARD_MOTION_MS,
  FEEDBACK_QUESTION,
  FEEDBACK_TITLE,
  RATING_OPTIONS,
  type Rating,
} from './feedback';

export interface FeedbackCardProps {
  visible: boolean;
  /** The cross, the back key or the backdrop. */
  onClose(): void;
  onChoose(rating: Rating): void;
}

export function FeedbackCard({ visible, onClose, onChoose }: FeedbackCardProps) {
  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      animation="slide"
      enterDuration={FEEDBACK_CARD_MOTION_MS}
      exitDuration={FEEDBACK_CARD_MOTION_MS}
      backdropOpacity={CARD_BACKDROP_OPACITY}
      testID="feedback-card"
      style={cardStyles.box}
    >
      <View style={cardStyles.titleRow}>
        <Text style={cardStyles.title}>{FEEDBACK_TITLE}</Text>
        <Pressable
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="feedback-close"
        >
          <Image source={require('../assets/img/close.png')} style={cardStyles.close} />
        </Pressable>
      </View>
      <Text style={cardStyles.question}>{FEEDBACK_QUESTION}</Text>
      <View style={cardStyles.options}>
        {RATING_OPTIONS.map((option) => (
          <Pressable
            key={option.rating}
            onPress={() => onChoose(option.rating)}
            accessibilityRole="button"
            accessibilityLabel={option.lines.join(' ')}
            testID={`feedback-option-${option.rating}`}
            style={({ pressed }) => [cardStyles.option, pressed && cardStyles.optionPressed]}
          >
            <Image source={require('../assets/img/tick.png')} style={cardStyles.tick} />
            {option.lines.map((line, index) => (
              <Text
                key={line}
                style={cardStyles.optionText}
                numberOfLines={1}
                // The second line ("Improvement") shrinks to fit its card, down to half its size.
                adjustsFontSizeToFit={index > 0}
                minimumFontScale={0.5}
              >
                {line}
              </Text>
            ))}
          </Pressable>
        ))}
      </View>
    </ModalDialog>
  );
}

const cardStyles = StyleSheet.create({
  box: { paddingHorizontal: space.md, paddingVertical: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: typeScale.title, fontWeight: '700', color: colours.text },
  close: { width: 24, height: 24 },
  question: {
    marginTop: space.sm,
    marginBottom: space.lg,
    fontSize: typeScale.body,
    color: colours.textBody,
  },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    flex: 1,
    minHeight: 88,
    marginHorizontal: space.xs / 2,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colours.band,
    borderWidth: 1,
    borderColor: colours.line,
  },
  optionPressed: { backgroundColor: '#dbeafe', borderColor: colours.brandBlue },
  tick: { width: 28, height: 28, marginBottom: space.sm },
  optionText: {
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: colours.text,
    textAlign: 'center',
  },
});
