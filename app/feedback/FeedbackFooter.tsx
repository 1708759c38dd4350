/**
 * The strip under the report and live maps: the slogan ticker and the "Feedback", "Call" and
 * "Disclaimer" buttons, with the rating card, the thank-you card and the disclaimer popover they
 * open. Placed with no inputs; it gives nothing back.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { mirrorBaseUrl } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { backButton } from '@/platform/backButton';
import { links } from '@/platform/links';
import { colours, space, typeScale } from '@/theme';
import { Ticker, type AnchorRect } from '@/ui';

import { DisclaimerPopover } from './DisclaimerPopover';
import {
  SLOGAN,
  SLOGAN_DELAY_MS,
  SLOGAN_PASS_MS,
  SLOGAN_REPEAT_MS,
  FeedbackFooterModel,
  initialFooterState,
  supportDialAddress,
} from './feedback';
import { FeedbackCard } from './FeedbackCard';
import { ThankYouCard } from './ThankYouCard';

export interface FeedbackFooterProps {
  testID?: string;
}

export function FeedbackFooter({ testID = 'feedback-footer' }: FeedbackFooterProps) {
  const [footer, setFooter] = useState(initialFooterState);
  const [model] = useState(() => new FeedbackFooterModel({ onChange: setFooter }));
  const [disclaimer, setDisclaimer] = useState<{ shown: boolean; anchor?: AnchorRect }>({
    shown: false,
  });
  const disclaimerButton = useRef<View>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    mirrorBaseUrl();
    return () => {
      open.current = false;
      model.dispose();
    };
  }, [model]);

  // While a card is open the back key closes it instead of leaving the screen.
  const cardOpen = footer.feedbackShown || footer.thankYouShown;
  useEffect(() => {
    if (!cardOpen) return undefined;
    return backButton.subscribe(() => model.backPressed());
  }, [cardOpen, model]);

  const call = () => {
    const address = supportDialAddress();
    if (address === undefined) {
      debugLog('Call: no support phone number in this build');
      return;
    }
    void links.openUrl(address).then((opened) => {
      if (!opened) debugLog('Call: nothing could open', address);
    });
  };

  const showDisclaimer = () => {
    setDisclaimer({ shown: true });
    disclaimerButton.current?.measureInWindow((x, y, width, height) => {
      if (!open.current) return;
      setDisclaimer((shown) =>
        shown.shown ? { shown: true, anchor: { x, y, width, height } } : shown,
      );
    });
  };

  return (
    <View style={footerStyles.strip} testID={testID}>
      <View style={footerStyles.sloganBand}>
        <Ticker
          text={SLOGAN}
          delay={SLOGAN_DELAY_MS}
          duration={SLOGAN_PASS_MS}
          repeatDelay={SLOGAN_REPEAT_MS}
          textStyle={footerStyles.slogan}
          testID="feedback-slogan"
        />
      </View>
      <View style={footerStyles.buttons}>
        <FooterButton
          icon={require('../assets/img/feedback.png')}
          label="Feedback"
          onPress={() => model.openFeedback()}
        />
        <FooterButton icon={require('../assets/img/call.png')} label="Call" onPress={call} />
        <View ref={disclaimerButton} style={footerStyles.buttonSlot} collapsable={false}>
          <FooterButton
            icon={require('../assets/img/disclaimer.png')}
            label="Disclaimer"
            onPress={showDisclaimer}
          />
        </View>
      </View>
      <FeedbackCard
        visible={footer.feedbackShown}
        onClose={() => model.closeFeedback()}
        onChoose={(rating) => model.thankyouBtn(rating)}
        sending={footer.sending}
        notSent={footer.notSent}
      />
      <ThankYouCard visible={footer.thankYouShown} onClose={() => model.closeThankYou()} />
      <DisclaimerPopover
        visible={disclaimer.shown}
        anchor={disclaimer.anchor}
        onClose={() => setDisclaimer({ shown: false })}
      />
    </View>
  );
}

interface FooterButtonProps {
  icon: ImageSourcePropType;
  label: string;
  onPress(): void;
}

function FooterButton({ icon, label, onPress }: FooterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`footer-${label.toLowerCase()}`}
      style={({ pressed }) => [footerStyles.button, pressed && footerStyles.buttonPressed]}
    >
      <Image source={icon} style={footerStyles.icon} />
      <Text style={footerStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const footerStyles = StyleSheet.create({
  strip: { backgroundColor: colours.brandBlue },
  sloganBand: {
    backgroundColor: colours.footerNavy,
    paddingVertical: space.xs + 2,
    paddingHorizontal: space.sm,
  },
  slogan: { color: colours.white, fontSize: typeScale.caption },
  buttons: { flexDirection: 'row' },
  buttonSlot: { flex: 1 },
  button: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    // Where the three do not fit side by side (large text, a narrow phone) a label goes under
    // its icon rather than past the edge.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
  },
  buttonPressed: { backgroundColor: colours.pressedOnDark },
  icon: { width: 22, height: 22, marginRight: space.sm },
  buttonText: { color: colours.white, fontSize: typeScale.body, fontWeight: '600' },
});
