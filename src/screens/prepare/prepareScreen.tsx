/*
 * Collects the settings for a picture or text job and passes them to the transform screen. The
 * presence of image bytes picks the mode, which decides whether the picture, the prompt field and
 * the strength slider appear. Prompt and slider value are state because the render or its closures
 * need them, while the chosen style sits in a ref that is read on the tap. A single-flight guard
 * covers the hand-over until the next screen has taken the top or the push has ended.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { logEvent } from '@/app/reporting';
import { useServices } from '@/app/services';
import { PillButton } from '@/app/widgets';
import type { ImageRecord, StyleFilter } from '@/backend';

import { PageFrame } from '../frame/pageFrame';
import { useScreenState } from '../shared/screenState';
import { useSingleFlight } from '../shared/singleFlight';
import { TargetPicture, targetImageSide } from '../shared/targetPicture';
import { initialSliderValue, strengthFromSlider, transformEnabled } from './prepareRules';
import { StyleSelector } from './styles/styleSelector';

export interface PrepareScreenProps {
  /**
   * Handed on to the transform screen as it is; the mode depends on imageBytes instead.
   */
  image?: ImageRecord;
  imageBytes?: Uint8Array;
  scribbleMode: boolean;
  initialPrompt?: string;
}

/** Resolves once the screen has lost the top of the stack, so a hand-over ends when the next screen shows. */
function useLeftTop(): () => Promise<void> {
  const focused = useIsFocused();
  // Kept in a ref so that resolvers added in one render are still found by the effect of a later
  // one.
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (focused) return;
    // splice(0) takes all the resolvers out as it returns them, so none is called twice.
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [focused]);
  // A promise asked for while the screen is already covered waits for the next time focus is lost.
  return () => new Promise((resolve) => waiting.current.push(resolve));
}

/** The last step before a job: the style, for a picture the strength, for text the prompt. */
export function PrepareScreen({ image, imageBytes, scribbleMode, initialPrompt }: PrepareScreenProps) {
  const state = useScreenState();
  const { adsManager, apiClient, filterCatalogue } = useServices();
  const strings = AppStrings.of();
  const { width, height } = useWindowDimensions();
  const pictureMode = imageBytes !== undefined;
  // Chosen here; this screen does not rebuild for it, the selector shows the choice.
  const filter = useRef<StyleFilter | undefined>(undefined);
  // The slider starts at 50, which stands for a strength of exactly 1.
  const [sliderValue, setSliderValue] = useState(initialSliderValue);
  // The initial prompt is read on the first render only. It is handed on even when the field is
  // hidden, as in picture mode for a user who is not an admin.
  const [prompt, setPrompt] = useState(initialPrompt ?? '');
  const handOver = useSingleFlight();
  const leftTop = useLeftTop();

  // So that the transform screen's banner slot finds a banner ready.
  useEffect(() => {
    adsManager?.preloadBanner();
  }, [adsManager]);

  // Called by the selector for a remembered style as well as for a tap, so both are logged.
  const selectFilter = (chosen: StyleFilter) => {
    void logEvent('filter_selected', { filter: chosen.name });
    filter.current = chosen;
  };

  const openTransformScreen = async () => {
    // With no style reported by the selector, the first one in the catalogue is used, whatever the
    // mode. An empty catalogue ends the tap here without opening a screen.
    const chosen = filter.current ?? filterCatalogue.filters[0];
    if (!chosen) return;
    // Remembers the fallback too, so a later tap hands on the same style even if the catalogue's
    // order has changed.
    filter.current = chosen;
    const opened = state.navigator().push('TransformFileScreen', {
      image,
      imageBytes,
      filter: chosen,
      strength: strengthFromSlider(sliderValue, pictureMode),
      prompt,
      scribbleMode,
    });
    // The push may not settle until the transform screen is closed. Racing it against the loss of
    // focus frees the guard as soon as that screen is on top, so Transform works again after
    // coming back.
    await Promise.race([opened, leftTop()]);
  };

  // Comparing with true also covers the case where no user is present.
  const showPrompt = !pictureMode || apiClient.user?.isAdmin === true;
  const side = targetImageSide(width, height);

  // The prompt box is 24 narrower than the window but at most 600 wide: a window of 430 gives 406.
  // The column scrolls, and taps on its buttons are handled while the keyboard is open instead of
  // just closing it.
  const content = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="prepare-scroll">
      {imageBytes ? (
        <View style={styles.centred}>
          <TargetPicture bytes={imageBytes} side={side} testID="prepare-picture" />
        </View>
      ) : null}
      {showPrompt ? (
        <View style={styles.centred} testID="prepare-prompt">
          <Text style={styles.promptHelp}>{`${strings.textToImagePromptHelp}:`}</Text>
          <View style={[styles.promptBox, { width: Math.min(600, width - 24) }]}>
            <TextInput
              testID="prepare-prompt-input"
              value={prompt}
              onChangeText={(text) => {
                // Text that arrives after the screen has gone is dropped.
                if (state.isShown()) setPrompt(text);
              }}
              placeholder={strings.textPromptHintText}
              placeholderTextColor="rgba(255, 255, 255, 0.24)"
              style={styles.promptInput}
              multiline={false}
            />
          </View>
        </View>
      ) : null}
      <StyleSelector
        onStyleSelected={selectFilter}
        onStrengthChanged={setSliderValue}
        screenHeight={Math.trunc(height)}
        textOnly={!pictureMode}
        showStrength={pictureMode}
      />
      <View style={[styles.transform, { marginTop: height > 720 ? 20 : 5 }]}>
        <PillButton
          testID="prepare-transform"
          label={strings.transformButton}
          icon="start"
          labelStyle={styles.transformLabel}
          enabled={transformEnabled(pictureMode, prompt)}
          onPressed={() => handOver(openTransformScreen, 'openTransformScreen')}
        />
      </View>
    </ScrollView>
  );

  return <PageFrame title={strings.styleScreenTitle} showHeader showPickButtons content={content} />;
}

const styles = StyleSheet.create({
  column: { paddingBottom: 8 },
  centred: { alignItems: 'center' },
  promptHelp: { color: 'rgba(255, 255, 255, 0.54)', fontSize: 16, textAlign: 'center' },
  promptBox: {
    height: 160,
    justifyContent: 'center',
    backgroundColor: 'rgba(65, 75, 65, 0.502)',
    borderColor: '#FFFFFF',
    borderWidth: 4,
    borderRadius: 12,
    marginBottom: 8,
  },
  promptInput: { color: '#DEDEDE', fontSize: 24, textAlign: 'center', paddingHorizontal: 8 },
  transform: { marginHorizontal: 40, marginBottom: 5 },
  transformLabel: { color: '#FFFFFF', fontSize: 22 },
});
