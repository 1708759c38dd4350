/**
 * The fuel-estimate disclaimer: a white box 95 % of the screen wide and 160 units tall beside the
 * "Disclaimer" button, without a pointer and without dimming the screen. The next touch closes it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours, space, typeScale } from '@/theme';
import { Popover, type AnchorRect } from '@/ui';

import { DISCLAIMER_TEXT, DISCLAIMER_TITLE } from './feedback';

export const DISCLAIMER_HEIGHT = 160;

export interface DisclaimerPopoverProps {
  visible: boolean;
  anchor: AnchorRect | undefined;
  onClose(): void;
}

export function DisclaimerPopover({ visible, anchor, onClose }: DisclaimerPopoverProps) {
  const window = useWindowDimensions();
  return (
    <Popover
      visible={visible}
      onClose={onClose}
      anchor={anchor}
      width={Math.round(window.width * 0.95)}
      height={DISCLAIMER_HEIGHT}
      closeOnContentPress
      testID="disclaimer-popover"
      style={popStyles.box}
    >
      <View style={popStyles.content}>
        <Text style={popStyles.title}>{DISCLAIMER_TITLE}</Text>
        <Text style={popStyles.text}>{DISCLAIMER_TEXT}</Text>
      </View>
    </Popover>
  );
}

const popStyles = StyleSheet.create({
  box: { paddingHorizontal: space.md, paddingVertical: space.sm },
  content: { flex: 1, overflow: 'hidden' },
  title: { fontSize: typeScale.body, fontWeight: '700', color: colours.text, marginBottom: 2 },
  text: {
    fontSize: typeScale.caption - 1,
    lineHeight: 15,
    color: colours.textBody,
    textAlign: 'justify',
  },
});
