import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/app/appStrings';
import { useNavigatorHelper } from '@/app/navigation';
import { AppIcon, RoundIconButton, roundIconButtonExtent, type IconName } from '@/app/widgets';
import { BlurTarget, type BlurTargetRef } from '@/platform/blur';
import { isPhone } from '@/platform/device';

import { useKeyboardInset } from '../shared/keyboardInset';
import { RadialMenu, type RadialMenuItem } from './radialMenu';
import { enterText, pickFromCamera, pickFromDevice } from '../intake/pickers';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenState, type ScreenState } from '../shared/screenState';

export interface PageFrameProps {
  content: ReactNode;
  /**
   * With a header but neither this nor titleView, an empty title is drawn.
   */
  title?: string;
  /** Shown in place of the title text when given. */
  titleView?: ReactElement;
  /**
   * Off by default. It governs the title, the back button and the menu together, so a page without
   * a header offers no back button even when it was pushed.
   */
  showHeader?: boolean;
  /**
   * Off by default, and only a request: the row is also left out off phones and while the keyboard
   * is open.
   */
  showPickButtons?: boolean;
  /** A picture drawn behind the whole page, half desaturated. */
  background?: ReactElement;
}

// Darker over a picture, so the page's texts stay readable.
export const pageFillWithBackground = 'rgba(0, 0, 0, 0.706)';
export const pageFill = 'rgba(0, 0, 0, 0.45)';
// Blended in "saturation" mode: the picture keeps about half of its colour.
export const backgroundWash = 'rgba(10, 10, 10, 0.502)';
/** The space between the screen's sides (and its bottom) and the content the frame holds. */
export const pagePadding = 8;

/**
 * The testID does three jobs, as test handle, React key and the label given to runUnawaited, so it
 * has to be unique in this list. The array order is the order on screen.
 */
const pickButtons: { icon: IconName; tooltip: string; testID: string; action: (state: ScreenState) => Promise<void> }[] = [
  { icon: 'camera-alt', tooltip: 'Take a picture with your camera', testID: 'pick-camera', action: (s) => pickFromCamera(s, true) },
  { icon: 'image', tooltip: 'Pick image from your device', testID: 'pick-device', action: pickFromDevice },
  { icon: 'text-fields', tooltip: 'Create an image by describing it in text', testID: 'pick-text', action: (s) => enterText(s) },
];

const PICK_BUTTON_SIZE = 30;
// The row lies over the content's bottom edge: the content ends above it, so nothing of a
// screen (its last button on a short window) is ever under the row and out of reach.
const pickRowInset = pagePadding + roundIconButtonExtent(PICK_BUTTON_SIZE);

function PickButtonRow({ state }: { state: ScreenState }) {
  return (
    <View style={styles.pickRow} testID="pick-button-row">
      {pickButtons.map((b) => (
        <RoundIconButton
          key={b.testID}
          testID={b.testID}
          icon={b.icon}
          size={PICK_BUTTON_SIZE}
          borderColor="rgba(79, 30, 19, 0.667)"
          fillColor="rgba(79, 30, 19, 0.784)"
          iconColor="#FFFFFF"
          tooltip={b.tooltip}
          onTap={() => runUnawaited(b.action(state), b.testID)}
        />
      ))}
    </View>
  );
}

/** The frame around every screen: dark page, header with title, back button and menu, pick buttons. */
export function PageFrame({ content, title, titleView, showHeader = false, showPickButtons = false, background }: PageFrameProps) {
  const navigator = useNavigatorHelper();
  const state = useScreenState();
  const keyboardOpen = useKeyboardInset() > 0;
  const phone = isPhone();
  const strings = AppStrings.of();
  const blurTarget: BlurTargetRef = useRef(null);
  const pickRowShown = phone && showPickButtons && !keyboardOpen;

  const menuItems: RadialMenuItem[] = [
    { title: 'History', icon: 'history', onTap: () => void navigator.push('HistoryPage', { title: strings.historyScreenTitle }) },
    { title: 'About', icon: 'info', onTap: () => void navigator.push('SettingsScreen', {}) },
  ];

  const scaffold = (
    <View style={[styles.fill, { backgroundColor: background ? pageFillWithBackground : pageFill }]} testID="page-scaffold">
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.fill}>
        <View style={styles.fill}>
          {/* the layers that the open menu's veil blurs */}
          <BlurTarget target={blurTarget} style={styles.fill}>
            <View style={[styles.fill, styles.content, pickRowShown && styles.contentAbovePickRow]} testID="page-content">
              {content}
            </View>
            {pickRowShown ? <PickButtonRow state={state} /> : null}
          </BlurTarget>
          {phone && showHeader ? <RadialMenu items={menuItems} blurTarget={blurTarget} /> : null}
          {showHeader && navigator.canPop() ? (
            <Pressable
              testID="page-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigator.pop()}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <View style={styles.backBox}>
                <AppIcon name="arrow-back" color="#FFFFFF" />
              </View>
            </Pressable>
          ) : null}
          {showHeader ? (
            <View style={styles.title} pointerEvents="box-none">
              {titleView ?? (
                <Text testID="page-title" style={styles.titleText}>
                  {title ?? ''}
                </Text>
              )}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );

  if (!background) return <View style={styles.window}>{scaffold}</View>;
  return (
    <View style={styles.window}>
      <View style={[StyleSheet.absoluteFill, styles.isolated]} testID="page-background">
        {background}
        <View style={[StyleSheet.absoluteFill, styles.wash]} testID="page-background-wash" />
      </View>
      {scaffold}
    </View>
  );
}

const styles = StyleSheet.create({
  // What shows through the translucent page: the dark window behind the app.
  window: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  content: { paddingHorizontal: pagePadding, paddingTop: 38, paddingBottom: pagePadding },
  contentAbovePickRow: { paddingBottom: pickRowInset },
  // The row and the title stretch from edge to edge, which is the same in either direction.
  pickRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  // The back button keeps the top-left corner in right-to-left text too; only its arrow mirrors.
  back: { position: 'absolute', left: 0, top: 0, paddingRight: 8, paddingBottom: 8, borderRadius: 1000 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  backBox: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 12, alignItems: 'center' },
  titleText: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '700',
    textShadowColor: '#000000',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 22,
  },
  isolated: { isolation: 'isolate' },
  wash: { backgroundColor: backgroundWash, mixBlendMode: 'saturation' },
});
