/*
 * Shows result pictures as zoomable full-screen pages, with the controls laid over them. The pager
 * owns the actual position and reports page changes, which update `currentIndex`; that index in
 * turn decides which picture Share and Save act on and which arrows are drawn. The arrows send
 * commands to the pager through its ref and leave the index alone. Saving runs through a small
 * target object, through which the save action reads and sets its progress and reports success.
 * The measured height of the button row keeps toasts clear of it.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStrings } from '@/app/appStrings';
import { useNavigatorHelper } from '@/app/navigation';
import { useToastClearance } from '@/app/overlay';
import { useServices } from '@/app/services';
import { AppIcon, RoundIconButton } from '@/app/widgets';
import type { ImageRecord } from '@/backend';
import { clipOverflow } from '@/platform/clipping';
import { PagedZoomView, type PagedZoomViewHandle } from '@/platform/pagedZoomView';

import { saveImage, shareImage, type SaveTarget } from '../share/shareActions';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenState } from '../shared/screenState';
import { arrowsShown, arrowTarget, viewerGestureConfig } from './viewerPaging';

export interface ImageViewerProps {
  /** At least one picture, in page order. */
  images: readonly ImageRecord[];
  /**
   * Zero-based position in `images`. It is used as the starting value of the index and of the
   * pager, so it must be a valid position: with 3 pictures, 0 to 2.
   */
  initialIndex: number;
}

const buttonBorder = '#1D380D';
const buttonFill = '#092403';
/**
 * The alpha byte 0x64 is 100, and 100 / 255 gives about 0.392.
 */
const arrowColor = 'rgba(0, 0, 0, 0.392)'; // 0x64000000

/** Full-screen pages of result pictures with Share, Save, arrows and a close button. */
export function ImageViewer({ images, initialIndex }: ImageViewerProps) {
  const services = useServices();
  const navigator = useNavigatorHelper();
  const state = useScreenState();
  const strings = AppStrings.of();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [saved, setSaved] = useState(false);
  // A ref rather than state: a new value can be read at once, before any render, so a second tap
  // in the same moment already sees it.
  const saving = useRef(false);
  const pager = useRef<PagedZoomViewHandle>(null);
  // Memoized so that the pager receives the same array on each render, for example after a page
  // change, until `images` itself changes.
  const uris = useMemo(() => images.map((i) => i.uri), [images]);
  const insets = useSafeAreaInsets();
  // Undefined until the row has been laid out, and until then no clearance is given. Heights are
  // rounded up: a row of 71.2 counts as 72, and with a bottom inset of 34 the clearance is 106.
  const [bottomRowHeight, setBottomRowHeight] = useState<number | undefined>(undefined);
  // "Saved" and the other toasts of Share and Save show above the buttons, not over them.
  useToastClearance(bottomRowHeight === undefined ? undefined : insets.bottom + bottomRowHeight);

  // Gives the save action access to this viewer's flags without passing the component's state
  // itself. The object stays the same for as long as `state` does.
  const saveTarget: SaveTarget = useMemo(
    () => ({
      isSaving: () => saving.current,
      setSaving: (value) => {
        saving.current = value;
      },
      markSaved: () => {
        // A save may finish after the viewer was closed, so the button is dimmed only while the
        // screen is still shown.
        if (state.isShown()) setSaved(true);
      },
    }),
    [state],
  );

  // Moves one page forward for 1 and one page back for -1.
  const page = (step: 1 | -1) => {
    const controller = pager.current;
    // The ref is empty while the pager is not mounted, and a press then does nothing.
    if (!controller) return;
    // The starting point is the pager's own position at the moment of the press, not
    // `currentIndex`, which changes only when the pager reports a new page.
    const target = arrowTarget(controller.pagePosition(), step);
    // `currentIndex` is deliberately not set here; it follows through `onPageChanged`, so arrows
    // and swipes update it by the same path.
    controller.animateToPage(target.page, target.durationMs);
  };

  // Share and Save both receive this record. It exists only while the index lies within `images`,
  // which is why the list must not be empty.
  const shown = images[currentIndex];
  // Worked out again on each render, so the arrows follow every page change that the pager
  // reports.
  const arrows = arrowsShown(currentIndex, images.length);
  return (
    <View style={[styles.surface, clipOverflow]} testID="image-viewer">
      <PagedZoomView
        ref={pager}
        uris={uris}
        initialPage={initialIndex}
        onPageChanged={setCurrentIndex}
        zoom={viewerGestureConfig}
        pagePadding={5}
        testID="viewer-pages"
      />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.fill} pointerEvents="box-none">
          <View
            style={styles.bottomRow}
            pointerEvents="box-none"
            onLayout={(e) => setBottomRowHeight(Math.ceil(e.nativeEvent.layout.height))}
          >
            <View style={styles.buttonPad}>
              <RoundIconButton
                testID="viewer-share"
                icon="share"
                size={28}
                borderColor={buttonBorder}
                fillColor={buttonFill}
                iconColor="#FFFFFF"
                tooltip={strings.shareButtonLabel}
                caption={strings.shareButtonLabel}
                onTap={() => runUnawaited(shareImage(services, shown), 'shareImage')}
              />
            </View>
            <View style={styles.buttonPad}>
              <RoundIconButton
                testID="viewer-save"
                icon="save"
                size={28}
                borderColor={buttonBorder}
                fillColor={saved ? 'rgba(255, 255, 255, 0.1)' : buttonFill}
                iconColor={saved ? 'rgba(255, 255, 255, 0.6)' : '#FFFFFF'}
                tooltip={strings.saveButtonLabel}
                caption={strings.saveButtonLabel}
                onTap={() => runUnawaited(saveImage(saveTarget, shown), 'saveImage')}
              />
            </View>
          </View>
          {arrows.previous ? (
            <View style={[styles.arrowBox, styles.previous]} pointerEvents="box-none">
              <Pressable testID="viewer-previous" accessibilityRole="button" onPress={() => page(-1)} style={styles.arrow}>
                <AppIcon name="chevron-left" size={40} color={arrowColor} />
              </Pressable>
            </View>
          ) : null}
          {arrows.next ? (
            <View style={[styles.arrowBox, styles.next]} pointerEvents="box-none">
              <Pressable testID="viewer-next" accessibilityRole="button" onPress={() => page(1)} style={styles.arrow}>
                <AppIcon name="chevron-right" size={40} color={arrowColor} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.close}>
            <RoundIconButton
              testID="viewer-close"
              icon="arrow-back"
              size={28}
              borderColor="rgba(100, 100, 100, 0.039)"
              fillColor="rgba(100, 100, 100, 0.157)"
              iconColor="rgba(255, 255, 255, 0.471)"
              tooltip="close image view"
              onTap={() => navigator.pop()}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

// The controls sit at physical sides in every text direction; only their icons mirror.
const styles = StyleSheet.create({
  // The arrows reach past the edges; nothing may scroll the page sideways (clipOverflow).
  surface: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bottomRow: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  buttonPad: { padding: 8 },
  arrowBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  previous: { left: -12 },
  next: { right: -12 },
  arrow: { padding: 8 },
  close: { position: 'absolute', top: 0, left: 0 },
});
