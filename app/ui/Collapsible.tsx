import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours } from '@/theme';

export type CollapsibleProps = {
  /** The header's content (a text is drawn in `titleStyle`); the whole header toggles the section. */
  title: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  initiallyCollapsed?: boolean;
  onToggle?: (collapsed: boolean) => void;
  /** Whether the header ends with an arrow that points down when the section is open. */
  showChevron?: boolean;
  chevronColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The header's test id is this followed by `-header`, the body's by `-body`. */
  testID?: string;
};

function Chevron({ open, color }: { open: boolean; color: string }) {
  return (
    <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path
          d="M6 3 L11 8 L6 13"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** A section whose body opens and closes under a header; the body is drawn only while open. */
export function Collapsible({
  title,
  titleStyle,
  initiallyCollapsed = true,
  onToggle,
  showChevron = true,
  chevronColor = colours.mark,
  children,
  style,
  headerStyle,
  bodyStyle,
  testID = 'collapsible',
}: CollapsibleProps) {
  const [collapsed, setCollapsed] = useState(initiallyCollapsed);

  const toggle = () => {
    const next = !collapsed;
    setCollapsed(next);
    onToggle?.(next);
  };

  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        onPress={toggle}
        style={[styles.header, headerStyle]}
      >
        <View style={styles.title}>
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text style={titleStyle}>{title}</Text>
          ) : (
            title
          )}
        </View>
        {showChevron ? <Chevron open={!collapsed} color={chevronColor} /> : null}
      </Pressable>
      {collapsed ? null : (
        <View testID={`${testID}-body`} style={bodyStyle}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  title: { flex: 1 },
});
