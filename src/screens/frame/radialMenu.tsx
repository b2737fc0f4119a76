/*
 * Draws a corner button that fans its items out over a blurred veil and folds them back on a
 * second tap, a tap on the veil or a timeout. All three go through one toggle, which keeps two
 * records of the open state: a ref that it reads itself and React state that mounts the veil. The
 * movement runs on a shared value from 0 to 1, so the items move without a React render per frame.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { AppIcon, RoundIconButton, type IconName } from '@/app/widgets';
import { BackdropBlur, type BlurTargetRef } from '@/platform/blur';

import { radialItemOffsets, type Offset } from './radialGeometry';

/**
 * Titles also serve as React keys, so they must differ within one menu.
 */
export interface RadialMenuItem {
  /** Also the button's tooltip. */
  title: string;
  icon: IconName;
  /**
   * Runs without closing the menu; the timer or another tap does that.
   */
  onTap: () => void;
}

export const menuAnimationMs = 120;
/**
 * Counted from the moment of opening, so the opening animation is part of it.
 */
export const menuAutoCloseMs = 3000;
const buttonFadeMs = 200;
/**
 * At half way the scale is 0.01 + 0.99 × 0.5 = 0.505.
 */
const collapsedScale = 0.01;
const easeInOut = Easing.bezier(0.42, 0.0, 0.58, 1.0);

/**
 * The translations stand before the scale, so the offset counts in full units; after the scale it
 * would shrink along with the item.
 */
function MenuItemView({ item, offset, progress, index }: { item: RadialMenuItem; offset: Offset; progress: SharedValue<number>; index: number }) {
  // From 1 % at the corner to a plain translation, element by element, linear in time.
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      transform: [
        { translateX: offset.x * p },
        { translateY: offset.y * p },
        { scale: collapsedScale + (1 - collapsedScale) * p },
      ],
    };
  });
  return (
    <Animated.View style={[styles.corner, styles.itemOrigin, style]} pointerEvents="box-none">
      <RoundIconButton
        testID={`radial-menu-item-${index}`}
        icon={item.icon}
        onTap={item.onTap}
        size={36}
        borderColor="#1D380D"
        fillColor="#092403"
        iconColor="#FFFFFF"
        tooltip={item.title}
      />
    </Animated.View>
  );
}

/** A menu button that fans its items out on a quarter circle and closes itself after a while. */
export function RadialMenu({ items, blurTarget }: { items: readonly RadialMenuItem[]; blurTarget?: BlurTargetRef }) {
  const [isOpen, setIsOpen] = useState(false);
  // Computed for the first number of items only; an item added later would have no offset.
  const [offsets] = useState(() => radialItemOffsets(items.length));
  const progress = useSharedValue(0);
  const buttonOpacity = useSharedValue(1);
  // A ref and not the state, so that a timer callback created earlier still reads the current
  // value.
  const open = useRef(false);
  const shown = useRef(true);
  const autoCloseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Named so that it can hand itself to the timer: when that fires, the menu is open and the
  // toggle closes it.
  const toggle = useCallback(function toggleMenu() {
    // Comes first on each call, so at most one timer is pending and closing by hand cannot leave
    // one that would cut the next opening short.
    clearTimeout(autoCloseTimer.current);
    autoCloseTimer.current = undefined;
    if (!shown.current) return;
    const opening = !open.current;
    open.current = opening;
    progress.set(withTiming(opening ? 1 : 0, { duration: menuAnimationMs, easing: Easing.linear }));
    // The button fades to 0.1 but stays mounted, as it also closes the menu.
    buttonOpacity.set(withTiming(opening ? 0.1 : 1, { duration: buttonFadeMs, easing: easeInOut }));
    setIsOpen(opening);
    if (opening) autoCloseTimer.current = setTimeout(toggleMenu, menuAutoCloseMs);
  }, [progress, buttonOpacity]);

  useEffect(() => {
    // Set again here and not only in useRef, because React can run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(autoCloseTimer.current);
    };
  }, []);

  const buttonStyle = useAnimatedStyle(() => ({ opacity: buttonOpacity.get() }));

  // The container covers the whole area but lets taps through while closed. The veil is drawn
  // first, so items and button stay tappable above it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="radial-menu">
      {isOpen ? (
        <Pressable testID="radial-menu-veil" accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={toggle}>
          <BackdropBlur sigma={6} target={blurTarget} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veilFill]} />
        </Pressable>
      ) : null}
      {items.map((item, i) => (
        <MenuItemView key={item.title} item={item} offset={offsets[i]} progress={progress} index={i} />
      ))}
      <Animated.View style={[styles.corner, buttonStyle]}>
        <Pressable
          testID="radial-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          accessibilityState={{ expanded: isOpen }}
          onPress={toggle}
          style={styles.menuButton}
        >
          <AppIcon name="menu" color="#FFFFFF" size={30} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Items and button share the corner style, so closed items rest at the button's own corner.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  // The open offsets are measured from the item's resting corner, so it scales from there.
  itemOrigin: { transformOrigin: 'top right' },
  veilFill: { backgroundColor: 'rgba(128, 128, 128, 0.5)' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
