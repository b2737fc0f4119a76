/*
 * Shows pages side by side on one track, shifted by `position`, a fractional page index held in a
 * shared value. The gestures are worklets that read position and zoom, pass them through the
 * functions of pagerMath and write the result back, so a drag needs no React render. A page turn
 * animates `position`; when that animation finishes, `settled` runs on the React side, narrows the
 * mounted range, and on a new page resets the zoom and reports it.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture, usePinchGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clipOverflow } from '@/platform/clipping';

import { ZoomPage, type ZoomValues } from './page';
import { clamp, doubleTapZoom, lastPage, panZoomed, pinchBy, settleZoom, snapTarget, type Size, type ZoomState } from './pagerMath';
import type { PagedZoomViewProps } from './types';

export type { PagedZoomViewHandle, PagedZoomViewProps, ZoomConfig } from './types';

const easeInOutCubic = Easing.bezier(0.42, 0.0, 0.58, 1.0);
const easeOutCubic = Easing.bezier(0.33, 1.0, 0.68, 1.0);
const snapMs = 250;
const zoomSettleMs = 200;
/** A pan of a zoomed picture glides on for this long after a fling. */
const glideSeconds = 0.2;

/** Horizontal pages of zoomable network pictures; a drag pans a zoomed picture before it turns the page. */
export function PagedZoomView({ uris, initialPage, onPageChanged, zoom: config, pagePadding = 0, testID = 'paged-zoom-view', ref }: PagedZoomViewProps) {
  const count = uris.length;
  // Counts at the first render only: the state, ref and shared values below keep their first value
  // when initialPage changes later.
  const start = clamp(Math.round(initialPage), 0, lastPage(count));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Pages near both ends of a running animation stay mounted; the rest are not drawn.
  const [range, setRange] = useState({ from: start, to: start });
  // The page last reported. A swipe that springs back to it neither calls onPageChanged nor loses
  // the zoom.
  const reported = useRef(start);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  }, [onPageChanged]);

  const position = useSharedValue(start);
  const dragStart = useSharedValue(start);
  const zoom: ZoomValues = {
    page: useSharedValue(start),
    scale: useSharedValue(config.initialScale),
    tx: useSharedValue(0),
    ty: useSharedValue(0),
  };

  const settled = useCallback(
    (page: number) => {
      // Stands before the early return because an interrupted animation may have widened the range
      // even though the track ends on the same page.
      setRange({ from: page, to: page });
      if (page === reported.current) return;
      reported.current = page;
      zoom.page.set(page);
      zoom.scale.set(config.initialScale);
      zoom.tx.set(0);
      zoom.ty.set(0);
      onPageChangedRef.current?.(page);
    },
    // The shared values keep their identity for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config.initialScale],
  );

  const glideTo = (target: number, durationMs: number, easing: typeof easeInOutCubic) => {
    'worklet';
    position.set(
      withTiming(target, { duration: durationMs, easing }, (finished) => {
        'worklet';
        // A glide cut short by a drag or a newer glide ends with `finished` false, so its target
        // is not reported.
        if (finished) scheduleOnRN(settled, target);
      }),
    );
  };

  useImperativeHandle(
    ref,
    () => ({
      pagePosition: () => position.get(),
      animateToPage: (index, durationMs) => {
        const target = clamp(Math.round(index), 0, lastPage(count));
        // Mounts the pages along the way: going from 1 to 4 draws 0 to 5 until `settled` narrows
        // the range again.
        setRange({ from: Math.round(position.get()), to: target });
        glideTo(target, durationMs, easeInOutCubic);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, settled],
  );

  const readZoom = (): ZoomState => {
    'worklet';
    const page = Math.round(position.get());
    // The values may still belong to another page; this page then counts as centred at the initial
    // scale until writeZoom claims them for it.
    if (zoom.page.get() !== page) return { page, scale: config.initialScale, tx: 0, ty: 0 };
    return { page, scale: zoom.scale.get(), tx: zoom.tx.get(), ty: zoom.ty.get() };
  };
  // A duration of 0 sets the values at once, for steps that follow the fingers; a positive one
  // animates them to their resting place.
  const writeZoom = (z: ZoomState, durationMs: number) => {
    'worklet';
    zoom.page.set(z.page);
    zoom.scale.set(durationMs > 0 ? withTiming(z.scale, { duration: durationMs }) : z.scale);
    zoom.tx.set(durationMs > 0 ? withTiming(z.tx, { duration: durationMs }) : z.tx);
    zoom.ty.set(durationMs > 0 ? withTiming(z.ty, { duration: durationMs }) : z.ty);
  };

  const pan = usePanGesture({
    testID: `${testID}-pan`,
    // Not on begin: a touch that never becomes a drag must not stop a running page animation.
    onActivate: () => {
      'worklet';
      cancelAnimation(position);
      // The nearest page counts as the start: a drag that catches the track at 1.6 starts from 2
      // and can reach 1 to 3.
      dragStart.set(Math.round(position.get()));
    },
    onUpdate: (e) => {
      'worklet';
      let dx = e.changeX;
      // The picture pans only while its page fills the frame. Once the pager has moved off,
      // further dragging moves the pager; the tolerance absorbs rounding in the summed steps.
      const onWholePage = Math.abs(position.get() - Math.round(position.get())) < 0.001;
      const z = readZoom();
      if (onWholePage && z.scale > 1) {
        const panned = panZoomed(z, e.changeX, e.changeY, size);
        writeZoom(panned.zoom, 0);
        // With width 400 and scale 2 the picture may move 200 sideways. At tx 190 a step of 30
        // takes it to 200, and the remaining 20 moves the pager by 0.05 page.
        dx = panned.overflowX;
      }
      if (dx === 0 || size.width <= 0) return;
      const low = Math.max(0, dragStart.get() - 1);
      const high = Math.min(lastPage(count), dragStart.get() + 1);
      position.set(clamp(position.get() - dx / size.width, low, high));
    },
    onDeactivate: (e) => {
      'worklet';
      const now = position.get();
      // A drag can stop exactly on the neighbouring page. It still has to glide there, since the
      // end of the glide is what reports the page.
      if (Math.abs(now - Math.round(now)) >= 0.001 || Math.round(now) !== dragStart.get()) {
        glideTo(snapTarget(now, dragStart.get(), e.velocityX, count), snapMs, easeOutCubic);
        return;
      }
      const z = readZoom();
      if (z.scale > 1) {
        // At panInertia 50 a fling of 1000 points per second carries the picture 100 points on.
        // Overflow is dropped here, so this glide cannot turn the page.
        const glide = (config.panInertia / 100) * glideSeconds;
        writeZoom(panZoomed(z, e.velocityX * glide, e.velocityY * glide, size).zoom, zoomSettleMs);
      }
    },
  });

  const pinch = usePinchGesture({
    testID: `${testID}-pinch`,
    onUpdate: (e) => {
      'worklet';
      // Half the frame is subtracted because pagerMath measures focal points from the centre. The
      // scale may pass its resting limits here; the release brings it back.
      writeZoom(pinchBy(readZoom(), e.scaleChange, e.focalX - size.width / 2, e.focalY - size.height / 2, config), 0);
    },
    onDeactivate: () => {
      'worklet';
      writeZoom(settleZoom(readZoom(), config, size), zoomSettleMs);
    },
  });

  const doubleTap = useTapGesture({
    testID: `${testID}-double-tap`,
    numberOfTaps: 2,
    onActivate: (e) => {
      'worklet';
      writeZoom(doubleTapZoom(readZoom(), e.x - size.width / 2, e.y - size.height / 2, config, size), zoomSettleMs);
    },
  });

  // Two fingers may pan and pinch at once; each step reads the zoom afresh, so neither gesture
  // overwrites the other's change.
  const gestures = useSimultaneousGestures(pan, pinch, doubleTap);

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * size.width }] }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Keeping the same object lets React skip the render when a layout repeats the size.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  // The range runs backwards when animating to a lower page, hence min and max; the extra page on
  // either side is there for the next drag.
  const low = Math.min(range.from, range.to) - 1;
  const high = Math.max(range.from, range.to) + 1;
  return (
    <GestureDetector gesture={gestures}>
      <View style={[styles.frame, clipOverflow]} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, trackStyle]}>
          {size.width > 0
            ? uris.map((uri, index) =>
                index >= low && index <= high ? (
                  <ZoomPage
                    key={index}
                    index={index}
                    uri={uri}
                    width={size.width}
                    height={size.height}
                    padding={pagePadding}
                    zoom={zoom}
                    testID={`${testID}-page-${index}`}
                  />
                ) : null,
              )
            : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // The other pages lie beside the frame; a scroll of the frame would shift the one shown.
  frame: { flex: 1 },
});
