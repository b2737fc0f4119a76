import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useRotationGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useStore } from '@/lib/store';

import type { StickerBoardController, StickerBoardProps, StickerItem, StickerItemOptions } from './types';

interface ItemViewProps {
  item: StickerItem;
  /**
   * Already complete: the board lays the item's own options over its defaults before passing them
   * on.
   */
  options: StickerItemOptions;
  selected: boolean;
  controller: StickerBoardController;
}

function ItemView({ item, options, selected, controller }: ItemViewProps) {
  const { id } = item;
  const active = selected && !options.locked;
  const movable = !options.locked;
  // Selects and raises on the JS side; the board refuses it in the half second after a deselect,
  // while the drag still moves the item.
  const select = () => controller.select(id);
  const selectFromGesture = () => {
    'worklet';
    scheduleOnRN(select);
  };
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const scale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const grip = useSharedValue({ x: 0, y: 0 });

  const tap = useTapGesture({
    testID: `sticker-tap-${id}`,
    enabled: movable,
    runOnJS: true,
    onActivate: select,
  });
  // Every unlocked item takes drags, pinches and turns, selected or not: a first drag on a sticker
  // just added moves it.
  const pan = usePanGesture({
    testID: `sticker-pan-${id}`,
    enabled: movable,
    // Measured from where the pointer went down (the pan's own translation starts only once it
    // activates), so the item stays under the pointer.
    onBegin: (e) => {
      'worklet';
      grip.set({ x: tx.get() - e.absoluteX, y: ty.get() - e.absoluteY });
    },
    onActivate: selectFromGesture,
    onUpdate: (e) => {
      'worklet';
      tx.set(grip.get().x + e.absoluteX);
      ty.set(grip.get().y + e.absoluteY);
    },
  });
  const pinch = usePinchGesture({
    testID: `sticker-pinch-${id}`,
    enabled: movable,
    onActivate: selectFromGesture,
    onUpdate: (e) => {
      'worklet';
      scale.set(Math.max(0.1, scale.get() * e.scaleChange));
    },
  });
  const rotate = useRotationGesture({
    testID: `sticker-rotate-${id}`,
    enabled: movable,
    onActivate: selectFromGesture,
    onUpdate: (e) => {
      'worklet';
      rotation.set(rotation.get() + e.rotationChange);
    },
  });
  const gestures = useSimultaneousGestures(tap, pan, pinch, rotate);

  // One finger or a mouse turns and scales through the corner handle: the corner follows the pointer.
  const halfWidth = options.initialSize.width / 2;
  const halfHeight = options.initialSize.height / 2;
  const startScale = useSharedValue(1);
  const startRotation = useSharedValue(0);
  const turn = usePanGesture({
    testID: `sticker-turn-${id}`,
    enabled: active,
    minDistance: 0,
    block: [tap, pan, pinch, rotate],
    onBegin: () => {
      'worklet';
      startScale.set(scale.get());
      startRotation.set(rotation.get());
    },
    onUpdate: (e) => {
      'worklet';
      const s0 = startScale.get();
      const r0 = startRotation.get();
      // The corner's offset from the item's centre when the drag began, and now.
      const x0 = s0 * (halfWidth * Math.cos(r0) - halfHeight * Math.sin(r0));
      const y0 = s0 * (halfWidth * Math.sin(r0) + halfHeight * Math.cos(r0));
      const x = x0 + e.translationX;
      const y = y0 + e.translationY;
      const from = Math.hypot(x0, y0);
      if (from === 0) return;
      scale.set(Math.max(0.1, (s0 * Math.hypot(x, y)) / from));
      rotation.set(r0 + Math.atan2(y, x) - Math.atan2(y0, x0));
    },
  });

  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: tx.get() },
      { translateY: ty.get() },
      { rotate: `${rotation.get()}rad` },
      { scale: scale.get() },
    ],
  }));

  const handle = options.handleSize;
  return (
    <GestureDetector gesture={gestures}>
      <Animated.View
        testID={`sticker-item-${id}`}
        accessibilityState={{ selected: active }}
        // A locked item (a flattened painting) takes no touches, so the items beneath it stay
        // within reach even when it landed above them.
        pointerEvents={options.locked ? 'none' : 'auto'}
        style={[
          styles.item,
          {
            left: options.initialOffset.x,
            top: options.initialOffset.y,
            width: options.initialSize.width,
            height: options.initialSize.height,
          },
          active && { borderColor: options.borderColor, borderWidth: options.borderWidth },
          moved,
        ]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {item.content}
        </View>
        {active && handle > 0 && (
          <Pressable
            testID={`sticker-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => controller.remove(id)}
            style={[styles.handle, styles.deleteHandle, { width: handle, height: handle, borderRadius: handle / 2, borderColor: options.borderColor }]}
          >
            <Text style={[styles.cross, { fontSize: handle * 0.7, lineHeight: handle * 0.9 }]}>×</Text>
          </Pressable>
        )}
        {active && handle > 0 && (
          <GestureDetector gesture={turn}>
            <View
              testID={`sticker-turn-handle-${id}`}
              accessibilityLabel="Turn and scale"
              style={[styles.handle, styles.turnHandle, { width: handle, height: handle, borderRadius: handle / 2, borderColor: options.borderColor }]}
            >
              <Text style={[styles.cross, { fontSize: handle * 0.6, lineHeight: handle * 0.9 }]}>↻</Text>
            </View>
          </GestureDetector>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

/** Items over a background, bottom to top; the selected unlocked item moves, scales, rotates and can be deleted. */
export function StickerBoard({ controller, background, defaultItemOptions, style }: StickerBoardProps) {
  const items = useStore(controller.items);
  const selected = useStore(controller.selected);
  // Items are drawn in array order, later ones on top. The id as key keeps an item's shared values
  // with it when the order changes.
  return (
    <View style={[styles.board, style]} testID="sticker-board" collapsable={false}>
      {background !== undefined && <View style={StyleSheet.absoluteFill}>{background}</View>}
      {items.map((item) => (
        <ItemView
          key={item.id}
          item={item}
          options={{ ...defaultItemOptions, ...item.options }}
          selected={selected === item.id}
          controller={controller}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { overflow: 'hidden' },
  item: { position: 'absolute' },
  handle: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
  },
  // The board is a picture, which does not mirror: items sit at physical offsets, and the turn
  // handle's geometry assumes the bottom-right corner, so the handles keep their physical corners.
  deleteHandle: { left: 0, top: 0 },
  turnHandle: { right: 0, bottom: 0 },
  cross: { color: '#FFFFFF', textAlign: 'center' },
});
