/*
 * Shows a picture under a fixed square frame and turns drags, pinches, quarter turns and flips
 * into one CropTransform. That shared value is the whole crop: gesture worklets and the handle's
 * methods replace it with results from cropMath, pictureStyle draws it, and cropRect and editState
 * are computed from it when asked. The picture's size is read from its bytes during render, while
 * the URI to display arrives later from a promise. turnOffset and mirrorOffset only animate the
 * change and never enter the crop.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture, usePinchGesture, useSimultaneousGestures } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { imageService, isTransposed } from '@/platform/imageService';

import {
  clampTransform,
  cropRect,
  editStateOf,
  flipSeen,
  frameSide,
  initialTransform,
  panBy,
  rotateQuarter,
  zoomAbout,
  type CropEditState,
  type CropTransform,
  type Rect,
  type Size,
} from './cropMath';

/** What the crop screen reaches through its editor key. */
export interface CropViewHandle {
  /** In the picture's own pixels; undefined until the picture has a layout. */
  cropRect(): Rect | undefined;
  /**
   * Undefined in the same cases as cropRect.
   */
  editState(): CropEditState | undefined;
  /** A quarter turn of what the frame shows. */
  rotate(clockwise: boolean): void;
  /** Mirrors left to right as seen. */
  flip(): void;
  readonly imageBytes: Uint8Array;
}

export interface CropViewProps {
  imageBytes: Uint8Array;
  ref?: Ref<CropViewHandle>;
}

const animationMs = 200;
const cornerLength = 30;
const cornerThickness = 5;
const lineThickness = 0.6;
const frameColor = '#FFFFFF';

/** The picture as the views and the editor see it: upright, its EXIF orientation applied. */
function uprightSize(bytes: Uint8Array): Size | undefined {
  // A 4000 by 3000 picture whose orientation lies on its side counts as 3000 by 4000. A missing or
  // zero side gives undefined, which keeps the view from ever becoming ready.
  const { width, height, orientation } = imageService().propertiesOfBytes(bytes);
  if (!width || !height) return undefined;
  return isTransposed(orientation) ? { width: height, height: width } : { width, height };
}

/**
 * Two bars form each corner. Their negative offsets equal their thickness, so they lie outside the
 * opening and cover none of the crop. Touches pass through to the gestures below.
 */
function FrameOverlay({ side, view }: { side: number; view: Size }) {
  const left = (view.width - side) / 2;
  const top = (view.height - side) / 2;
  const corner = (style: object) => <View style={[styles.corner, style]} />;
  return (
    <View pointerEvents="none" style={[styles.frame, { left, top, width: side, height: side }]} testID="crop-frame">
      {corner({ left: -cornerThickness, top: -cornerThickness, width: cornerLength, height: cornerThickness })}
      {corner({ left: -cornerThickness, top: -cornerThickness, width: cornerThickness, height: cornerLength })}
      {corner({ right: -cornerThickness, top: -cornerThickness, width: cornerLength, height: cornerThickness })}
      {corner({ right: -cornerThickness, top: -cornerThickness, width: cornerThickness, height: cornerLength })}
      {corner({ left: -cornerThickness, bottom: -cornerThickness, width: cornerLength, height: cornerThickness })}
      {corner({ left: -cornerThickness, bottom: -cornerThickness, width: cornerThickness, height: cornerLength })}
      {corner({ right: -cornerThickness, bottom: -cornerThickness, width: cornerLength, height: cornerThickness })}
      {corner({ right: -cornerThickness, bottom: -cornerThickness, width: cornerThickness, height: cornerLength })}
    </View>
  );
}

/**
 * A square crop editor: the picture, fitted to cover a fixed square frame, moves and zooms
 * (up to 8 times) under it; quarter turns and mirroring keep what the frame holds.
 */
export function CropView({ imageBytes, ref }: CropViewProps) {
  const picture = useMemo(() => uprightSize(imageBytes), [imageBytes]);
  const [uri, setUri] = useState<string | undefined>(undefined);
  // Set when no URI can be made or the image fails to load. It ends ready, so the picture
  // disappears and the handle answers undefined.
  const [broken, setBroken] = useState(false);
  const [view, setView] = useState<Size | undefined>(undefined);
  const frame = view ? frameSide(view) : 0;
  // Does not wait for the URI: the crop can be read and changed as soon as size and layout are
  // known.
  const ready = picture !== undefined && !broken && frame > 0;

  // A placeholder until the first layout sets the cover fit.
  const transform = useSharedValue<CropTransform>({ scale: 1, tx: 0, ty: 0, quarterTurns: 0, flipX: false, flipY: false });
  // Degrees still to turn, 0 at rest; mirrorOffset is a horizontal factor, 1 at rest.
  const turnOffset = useSharedValue(0);
  const mirrorOffset = useSharedValue(1);
  // The frame side the transform was last fitted to, 0 before the first fit. The transform is in
  // screen pixels and means nothing without it.
  const laidOutFrame = useRef(0);

  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    void imageService()
      .uriForBytes(imageBytes)
      .then((made) => {
        // The cleanup has already run and found nothing to release, so a URI that arrives late is
        // released here.
        if (!live) return made.release();
        release = made.release;
        setUri(made.uri);
      })
      .catch(() => live && setBroken(true));
    // Runs on unmount and when the bytes change, so every URI that was made is released once.
    return () => {
      live = false;
      release?.();
    };
  }, [imageBytes]);

  // First layout starts from the cover fit; a later change of size keeps the user's crop.
  useEffect(() => {
    if (!ready || !picture) return;
    const previous = laidOutFrame.current;
    laidOutFrame.current = frame;
    if (previous === frame) return;
    if (previous === 0) {
      transform.set(initialTransform(picture, frame));
    } else {
      // From 340 to 260, k is about 0.765. Scale and offsets all shrink by it, so tx / scale, the
      // crop's place in picture pixels, does not change.
      const k = frame / previous;
      const t = transform.get();
      transform.set(clampTransform({ ...t, scale: t.scale * k, tx: t.tx * k, ty: t.ty * k }, picture, frame));
    }
  }, [ready, picture, frame, transform]);

  // The methods read the transform when called, so gestures need no new handle; a new frame side
  // or picture does.
  useImperativeHandle(
    ref,
    () => ({
      imageBytes,
      cropRect: () => (ready && picture ? cropRect(transform.get(), picture, frame) : undefined),
      editState: () => (ready && picture ? editStateOf(transform.get(), picture, frame) : undefined),
      rotate: (clockwise) => {
        if (!ready || !picture) return;
        // The transform takes its final value at once, so a crop read during the animation already
        // includes the turn.
        transform.set(rotateQuarter(transform.get(), clockwise, picture, frame));
        // Starting at -90 for a clockwise turn cancels the new quarter turn on screen; running to
        // 0 then shows the picture turning into place.
        turnOffset.set(withSequence(withTiming(clockwise ? -90 : 90, { duration: 0 }), withTiming(0, { duration: animationMs })));
      },
      flip: () => {
        if (!ready || !picture) return;
        transform.set(flipSeen(transform.get()));
        // A factor of -1 undoes the new mirror at first, then passes through 0 to 1 like a card
        // turned over.
        mirrorOffset.set(withSequence(withTiming(-1, { duration: 0 }), withTiming(1, { duration: animationMs })));
      },
    }),
    [imageBytes, ready, picture, frame, transform, turnOffset, mirrorOffset],
  );

  // The hooks below run in every render, so they need some size even without a readable picture.
  const size = picture ?? { width: 1, height: 1 };
  const centreX = (view?.width ?? 0) / 2;
  const centreY = (view?.height ?? 0) / 2;
  const pan = usePanGesture({
    testID: 'crop-pan',
    onUpdate: (e) => {
      'worklet';
      // With a frame of 0 the cover scale is 0 too, and clamping would reduce the transform's
      // scale to 0, losing the crop.
      if (frame > 0) transform.set(panBy(transform.get(), e.changeX, e.changeY, size, frame));
    },
  });
  const pinch = usePinchGesture({
    testID: 'crop-pinch',
    onUpdate: (e) => {
      'worklet';
      if (frame > 0) {
        // The focal point comes measured from the view's corner, but zoomAbout wants it from the
        // frame's centre: in a view 380 wide, 250 becomes 60.
        transform.set(zoomAbout(transform.get(), e.scaleChange, e.focalX - centreX, e.focalY - centreY, size, frame));
      }
    },
  });
  // Both run at once, so the picture can be shifted while it is being pinched.
  const gestures = useSimultaneousGestures(pan, pinch);

  // The picture is laid out at the cover scale around the frame's centre; the transform does the rest.
  const base = ready ? frame / Math.min(size.width, size.height) : 1;
  const pictureStyle = useAnimatedStyle(() => {
    const t = transform.get();
    // A point goes through this list from the last entry to the first: mirror, turn, scale,
    // translation, the order cropMath assumes. Any other order would show something different from
    // what is cropped. Dividing by base gives 1 at the cover fit and 8 at full zoom.
    return {
      transform: [
        { translateX: t.tx },
        { translateY: t.ty },
        { scale: t.scale / base },
        { rotate: `${t.quarterTurns * 90}deg` },
        { scaleX: t.flipX ? -1 : 1 },
        { scaleY: t.flipY ? -1 : 1 },
      ],
    };
  });
  // Applied to a layer that fills the view, so it turns and mirrors about the frame's centre and
  // takes the panned picture along.
  const sceneStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turnOffset.get()}deg` }, { scaleX: mirrorOffset.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    setView((v) => (v && v.width === width && v.height === height ? v : { width, height }));
  };

  // The frame is drawn outside the animated scene, so it stands still while the picture turns.
  // Stretching the image does not distort it, because its box has the upright picture's
  // proportions.
  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.fill} onLayout={onLayout} testID="crop-view" collapsable={false}>
        {ready && uri && view ? (
          <Animated.View style={[StyleSheet.absoluteFill, sceneStyle]} pointerEvents="none">
            <Animated.View
              style={[
                styles.picture,
                {
                  width: size.width * base,
                  height: size.height * base,
                  left: centreX - (size.width * base) / 2,
                  top: centreY - (size.height * base) / 2,
                },
                pictureStyle,
              ]}
            >
              <Image
                testID="crop-picture"
                source={{ uri }}
                style={styles.fill}
                resizeMode="stretch"
                onError={() => setBroken(true)}
              />
            </Animated.View>
          </Animated.View>
        ) : null}
        {view && frame > 0 ? <FrameOverlay side={frame} view={view} /> : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  // The outside of the frame stays undimmed: no mask at all.
  frame: { position: 'absolute', borderWidth: lineThickness, borderColor: frameColor },
  corner: { position: 'absolute', backgroundColor: frameColor },
});
