import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type IconName } from './appIcon';
import { invertedOpaque } from './colorMath';

export interface RoundIconButtonProps {
  icon: IconName;
  onTap: () => void;
  /** Half the side of the button's square. */
  size: number;
  borderColor: string;
  fillColor: string;
  iconColor: string;
  tooltip: string;
  /**
   * Undefined leaves the text out; an empty string still renders one, as the check is against
   * undefined.
   */
  caption?: string;
  testID?: string;
}

const TOOLTIP_MS = 1500;
const RING_MARGIN = 2;

/** The height a button of `size` takes without a caption, its margin included. */
export function roundIconButtonExtent(size: number): number {
  return size * 2 + 2 * RING_MARGIN;
}

/** Round tool button with a ring, a filled circle behind the icon and an optional caption. */
export function RoundIconButton({
  icon,
  onTap,
  size,
  borderColor,
  fillColor,
  iconColor,
  tooltip,
  caption,
  testID,
}: RoundIconButtonProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const showTooltip = () => {
    clearTimeout(timer.current);
    setTooltipShown(true);
    timer.current = setTimeout(() => setTooltipShown(false), TOOLTIP_MS);
  };

  return (
    <View style={styles.column}>
      <View style={{ width: size * 2, height: size * 2, margin: RING_MARGIN }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          onPress={onTap}
          onLongPress={showTooltip}
          style={[styles.ring, { borderColor }]}
        >
          <View
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: fillColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name={icon} color={iconColor} />
          </View>
        </Pressable>
        {tooltipShown ? (
          <View pointerEvents="none" style={styles.tooltip}>
            <Text style={styles.tooltipText}>{tooltip}</Text>
          </View>
        ) : null}
      </View>
      {caption !== undefined ? (
        <Text
          style={[styles.caption, { color: iconColor, textShadowColor: invertedOpaque(iconColor) }]}
        >
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the slot it is given, so a long caption wraps there instead of pushing
  // its neighbours (and the row's ends) off the screen.
  column: { alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  ring: {
    flex: 1,
    borderWidth: 4,
    borderRadius: 100,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '700',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 7,
  },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    alignSelf: 'center',
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
});
