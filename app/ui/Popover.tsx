import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colours } from '@/theme';

/** A rectangle in window coordinates, as `measureInWindow` gives it. */
export type AnchorRect = { x: number; y: number; width: number; height: number };

export type PopoverPlacement = 'auto' | 'above' | 'below';

/**
 * Top-left corner of a `width` x `height` box next to `anchor`: centred on it horizontally, below
 * it or above it (`auto`: below when the box fits there, else above when it fits there, else on
 * the roomier side), and always kept `margin` inside the window. Without an anchor, centred.
 */
export function popoverPosition(
  anchor: AnchorRect | undefined,
  box: { width: number; height: number },
  window: { width: number; height: number },
  placement: PopoverPlacement = 'auto',
  margin = 8,
): { left: number; top: number } {
  const keep = (value: number, size: number, room: number) =>
    Math.max(margin, Math.min(value, room - margin - size));
  if (anchor === undefined) {
    return {
      left: keep((window.width - box.width) / 2, box.width, window.width),
      top: keep((window.height - box.height) / 2, box.height, window.height),
    };
  }
  const below = anchor.y + anchor.height + margin;
  const above = anchor.y - margin - box.height;
  const fitsBelow = below + box.height <= window.height - margin;
  const fitsAbove = above >= margin;
  let side: 'above' | 'below';
  if (placement !== 'auto') side = placement;
  else if (fitsBelow) side = 'below';
  else if (fitsAbove) side = 'above';
  else side = anchor.y > window.height - (anchor.y + anchor.height) ? 'above' : 'below';
  return {
    left: keep(anchor.x + anchor.width / 2 - box.width / 2, box.width, window.width),
    top: keep(side === 'below' ? below : above, box.height, window.height),
  };
}

export type PopoverProps = {
  visible: boolean;
  /** Asked for by the next touch outside the box, and by the back button or Escape. */
  onClose: () => void;
  /** The trigger's place in the window; the box stands next to it. */
  anchor?: AnchorRect;
  placement?: PopoverPlacement;
  /** Width of the box; by default the window less a margin on each side, at most 360. */
  width?: number;
  height?: number;
  /** Whether a touch on the box itself closes it too. */
  closeOnContentPress?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Test id of the box; the transparent layer around it is this followed by `-outside`. */
  testID?: string;
};

/** A small white box next to its trigger, without a pointer and without dimming the screen. */
export function Popover({
  visible,
  onClose,
  anchor,
  placement = 'auto',
  width,
  height = 160,
  closeOnContentPress = false,
  children,
  style,
  testID = 'popover',
}: PopoverProps) {
  const window = useWindowDimensions();
  const boxWidth = width ?? Math.min(360, window.width - 16);
  const { left, top } = popoverPosition(anchor, { width: boxWidth, height }, window, placement);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable
        testID={`${testID}-outside`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {/* The box is read as its content, not as a control: screen readers close it with the
          Close button behind it, or with Back or Escape. */}
      <Pressable
        testID={testID}
        accessible={false}
        disabled={!closeOnContentPress}
        onPress={onClose}
        style={[styles.box, { left, top, width: boxWidth, height }, style]}
      >
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: colours.card,
    borderRadius: 8,
    padding: 12,
    shadowColor: colours.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
