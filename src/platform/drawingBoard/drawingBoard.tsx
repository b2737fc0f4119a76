/*
 * Renders the controller's strokes over a background and turns a one-finger drag into a new
 * stroke. Points gather in a ref while a state copy drives the live preview; when the gesture
 * finalizes, they go to the controller, whose store then supplies the finished stroke. The board
 * also lends the controller its size and a way to capture the mounted SVG, and takes that back on
 * unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { useStore } from '@/lib/store';

import { strokePath } from './svg';
import type { BoardSize, DrawingBoardProps, Point, Stroke } from './types';

/**
 * When this wait runs out the capture yields undefined, and the native rasterizer falls back to
 * the codec.
 */
const surfaceTimeoutMs = 5000;

/**
 * Draws finished and live strokes alike. The settings come from the stroke itself, so a later
 * colour change leaves finished ones as they are.
 */
function StrokePath({ stroke, testID }: { stroke: Stroke; testID?: string }) {
  const { color, strokeWidth, strokeCap, strokeJoin } = stroke.settings;
  return (
    <Path
      testID={testID}
      d={strokePath(stroke)}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap={strokeCap}
      strokeLinejoin={strokeJoin}
    />
  );
}

/** Free-hand strokes over a background; a one-finger drag draws with the controller's current settings. */
export function DrawingBoard({ controller, background, style }: DrawingBoardProps) {
  const strokes = useStore(controller.strokes);
  const settings = useStore(controller.settings);
  const [size, setSize] = useState<BoardSize>({ width: 0, height: 0 });
  const [live, setLive] = useState<readonly Point[]>([]);
  const drawing = useRef<Point[]>([]);
  const svg = useRef<Svg | null>(null);

  useEffect(() => {
    controller.attachSurface({
      size,
      toDataUrl: (width, height) =>
        new Promise<string | undefined>((resolve, reject) => {
          const view = svg.current;
          if (!view) return resolve(undefined);
          // A native side that never answers must not hold the export forever.
          const timer = setTimeout(() => resolve(undefined), surfaceTimeoutMs);
          try {
            view.toDataURL(
              (base64) => {
                clearTimeout(timer);
                resolve(base64);
              },
              { width, height },
            );
          } catch (error) {
            clearTimeout(timer);
            reject(error);
          }
        }),
    });
  }, [controller, size]);
  // Kept apart from the effect above so that a size change replaces the surface without detaching
  // it in between; this cleanup runs only on unmount or when the controller changes.
  useEffect(() => () => controller.attachSurface(undefined), [controller]);

  const finish = () => {
    // Emptied before the hand-over so the next gesture starts fresh. If no point was gathered, the
    // controller ignores the empty list.
    const points = drawing.current;
    drawing.current = [];
    setLive([]);
    controller.addStroke(points);
  };
  const pan = usePanGesture({
    testID: 'drawing-pan',
    runOnJS: true,
    maxPointers: 1,
    minDistance: 0,
    // Begin fires on touch, before any movement, so a plain tap still leaves one point, which a
    // round cap draws as a dot.
    onBegin: (e) => {
      drawing.current = [{ x: e.x, y: e.y }];
      setLive(drawing.current);
    },
    onUpdate: (e) => {
      // A new array each time, since React skips a state update that gets the same reference.
      // Reading the ref also keeps points that arrive between two renders.
      drawing.current = [...drawing.current, { x: e.x, y: e.y }];
      setLive(drawing.current);
    },
    onFinalize: finish,
  });

  const liveStroke = useMemo<Stroke>(() => ({ points: live, settings }), [live, settings]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size avoids a render and a needless new surface.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.board, style]} onLayout={onLayout} testID="drawing-board" collapsable={false}>
        {background !== undefined && <View style={StyleSheet.absoluteFill}>{background}</View>}
        <Svg ref={svg} style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          {strokes.map((stroke, i) => (
            <StrokePath key={i} stroke={stroke} testID={`drawing-stroke-${i}`} />
          ))}
          {live.length > 0 && <StrokePath stroke={liveStroke} testID="drawing-stroke-live" />}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  board: { overflow: 'hidden' },
});
