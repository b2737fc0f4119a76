/*
 * Shows the start page, with a welcome, three ways to bring in an image or text, and links to
 * other pages, or only a notice when the build is too old. Two effects run beside the rendering:
 * one compares the build number with the remote minimum, the other opens a picture shared at
 * launch. The page counts as usable until the check says otherwise, so a slow or failed check
 * never holds it up. Button actions get the shared screen state, which also gives access to the
 * navigator.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { reportError } from '@/app/reporting';
import { useServices } from '@/app/services';
import { colors } from '@/app/theme';
import { PillButton, TextLinkButton, type IconName } from '@/app/widgets';
import { buildInfo } from '@/platform/buildInfo';
import { sharedMediaReceiver } from '@/platform/sharedMedia';

import { enterText, openSharedImage, pickFromCamera, pickFromGallery } from '../intake/pickers';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenStateBase } from '../shared/screenStateBase';
import { PageFrame } from '../frame/pageFrame';

export const noLongerUsableNotice = 'This version is no longer usable. Please update the app.';

/** Screens at least this wide get the large type. */
export const largeTypeMinWidth = 550;

export interface HomeScreenProps {
  /** The app name. */
  title: string;
  /**
   * Handed on to PageFrame unchanged; the blocked notice does not use it and has its own black
   * background.
   */
  background: ReactElement;
}

/** Parses a whole decimal number, as the platform gives the build number; undefined otherwise. */
export function parseBuildNumber(text: string): number | undefined {
  const trimmed = text.trim();
  // The pattern is stricter than Number, which would turn an empty text into 0 and accept "1.5" or
  // "0x10". So " 42 " gives 42, while "12a" gives undefined.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Space above the welcome text: grows with the screen's height, none below 400. */
export function welcomeTopPadding(screenHeight: number): number {
  // A height of 700 gives (700 - 400) / 15 = 20. The lower bound matters because a height below
  // 400 would give negative padding.
  return Math.max(0, (screenHeight - 400) / 15);
}

export function HomeScreen({ title, background }: HomeScreenProps) {
  const state = useScreenStateBase();
  const { remoteSettings } = useServices();
  const strings = AppStrings.of();
  const { width, height } = useWindowDimensions();
  // Goes from true to false at most once per mount; nothing sets it back, so a blocked screen
  // stays blocked until it is mounted again.
  const [usableBuild, setUsableBuild] = useState(true);
  // A ref, not state, since storing the number should not cause a render. Undefined means that no
  // valid number has been read yet.
  const buildNumber = useRef<number | undefined>(undefined);

  // Reads the build number and blocks the page if it is not above the minimum. A failed read or an
  // unreadable number leaves the ref undefined, which is what lets a later render try again.
  const checkMinimumBuild = async () => {
    if (!state.isShown()) return;
    const settings = remoteSettings;
    let text: string;
    try {
      text = await buildInfo().buildNumber();
    } catch {
      return;
    }
    const parsed = parseBuildNumber(text);
    if (parsed === undefined) {
      // Repeats with each new check, so a text that stays malformed is reported again after later
      // renders.
      void reportError(new Error(`build number is not a decimal integer: "${text}"`));
      return;
    }
    // Stored before the comparison, so one successful read ends the checking for this mount,
    // whatever the outcome.
    buildNumber.current = parsed;
    // The minimum counts as too old: a minimum of 7 blocks build 7 and lets build 8 through. The
    // shown state is asked again because the screen may have gone away during the await.
    if (settings.minimumViableBuild >= parsed && state.isShown()) setUsableBuild(false);
  };

  // Until a build number has been read, every rebuild checks again.
  useEffect(() => {
    // The effect has no dependency list on purpose: it runs after each render, and this condition
    // is what stops it once a number is known or the page is blocked.
    if (usableBuild && buildNumber.current === undefined) void checkMinimumBuild();
  });

  // Runs at mount and again only if state becomes a different object. With no shared files nothing
  // opens; with several, only the first is used. It does not wait for the build check.
  useEffect(() => {
    runUnawaited(
      sharedMediaReceiver()
        .getInitialMedia()
        .then((files) => (files.length > 0 ? openSharedImage(state, files[0]) : undefined)),
      'initial shared media',
    );
  }, [state]);

  // Placed after the hooks, because the switch to the notice happens between renders of the same
  // mounted screen and the hook order has to stay the same.
  if (!usableBuild) {
    return (
      <View style={styles.notice}>
        <Text testID="home-unusable" style={styles.noticeText}>
          {noLongerUsableNotice}
        </Text>
      </View>
    );
  }

  // Width alone decides the type size, 24 and 22 from 550 up and 20 and 18 below, while height
  // alone sets the space above the welcome.
  const large = width >= largeTypeMinWidth;
  const pillLabel = { color: colors.white, fontSize: large ? 22 : 18 };
  // Each testID serves three ends: the React key, the id the tests look up, and the name given to
  // runUnawaited. They must therefore stay distinct. The actions return promises, which the press
  // handler passes to runUnawaited because a press cannot await them.
  const pills: { label: string; icon: IconName; testID: string; action: () => Promise<void> }[] = [
    { label: strings.photoLibraryButtonLabel, icon: 'image', testID: 'home-pick-gallery', action: () => pickFromGallery(state) },
    { label: strings.takeAPictureWithCameraButton, icon: 'camera-alt', testID: 'home-pick-camera', action: () => pickFromCamera(state) },
    { label: strings.pickTextButtonLabel, icon: 'text-fields', testID: 'home-enter-text', action: () => enterText(state) },
  ];

  const content = (
    <ScrollView contentContainerStyle={styles.column}>
      <Text testID="home-welcome" style={[styles.welcome, { paddingTop: welcomeTopPadding(height) }]}>
        {strings.welcome(title)}
      </Text>
      <Text testID="home-help" style={[styles.help, { fontSize: large ? 24 : 20 }]}>
        {remoteSettings.enableText2Image ? strings.homeScreenHelpWithTextEnabled : strings.homeScreenHelp}
      </Text>
      {pills.map((pill) => (
        <View key={pill.testID} style={styles.pill}>
          <PillButton
            testID={pill.testID}
            label={pill.label}
            icon={pill.icon}
            labelStyle={pillLabel}
            enabled
            onPressed={() => runUnawaited(pill.action(), pill.testID)}
          />
        </View>
      ))}
      <View style={styles.settingsLink}>
        <TextLinkButton testID="home-settings-link" label={strings.settingsScreenName} onPressed={() => void state.navigator().push('SettingsScreen', {})} />
      </View>
      <View style={styles.historyLink}>
        <TextLinkButton
          testID="home-history-link"
          label={strings.historyScreenTitle}
          onPressed={() => void state.navigator().push('HistoryPage', { title: strings.historyScreenTitle })}
        />
      </View>
      <TextLinkButton testID="home-disclaimer-link" label={strings.disclaimerButton} onPressed={() => void state.navigator().push('DisclaimerScreen', {})} />
      {/* keeps the end of the column clear of the pick-button row */}
      <View style={styles.tail} />
    </ScrollView>
  );

  // Without the header the title is not drawn by the frame; the name appears in the welcome text
  // instead. The pick-button row stays on, and the 70-high tail at the end of the column leaves
  // room for it.
  return <PageFrame content={content} title={title} showHeader={false} showPickButtons background={background} />;
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 16 },
  noticeText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  column: { alignItems: 'center' },
  welcome: {
    textAlign: 'center',
    color: '#FFFF00',
    fontSize: 24,
    textShadowColor: '#0000FF',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 12,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  help: {
    textAlign: 'center',
    color: '#FFFFFF',
    textShadowColor: '#0000FF',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 7,
    paddingLeft: 3,
    paddingTop: 12,
    paddingRight: 2,
    paddingBottom: 16,
  },
  pill: { paddingLeft: 28, paddingTop: 12, paddingRight: 28, paddingBottom: 12 },
  settingsLink: { paddingTop: 12 },
  historyLink: { padding: 12 },
  tail: { height: 70 },
});
