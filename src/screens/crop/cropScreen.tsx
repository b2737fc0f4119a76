/*
 * Lets the user pan, zoom, turn and flip a picture under a square frame, then renders the chosen
 * part to JPEG and opens the upload or paint screen with it. The crop state lives in `CropView`;
 * this screen reaches it through the `editorKey` ref, both for the tool buttons and when Next is
 * pressed. Next reads the rectangle and edit state, turns them into editor options, awaits the
 * image editor and passes the bytes to `continueAfterCrop`. That run goes through a single-flight
 * guard, so repeated taps start one edit.
 */
import { useEffect, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { overlay } from '@/app/overlay';
import { useServices } from '@/app/services';
import { colors } from '@/app/theme';
import { PillButton, RoundIconButton, type IconName } from '@/app/widgets';
import { imageEditor } from '@/platform/imageEditor';

import { CropView, type CropViewHandle } from './cropView';
import { buildEditingOptions } from './editingOptions';
import { CropHelpDialog } from './cropHelpDialog';
import { logHelpButtonClicked, markHelpSeen } from '../help/helpTopics';
import { useScreenStateBase } from '../shared/screenStateBase';
import { useSingleFlight } from '../shared/singleFlight';
import type { ScreenState } from '../shared/screenState';
import { PageFrame } from '../frame/pageFrame';

export interface CropScreenProps {
  imageBytes: Uint8Array;
  /** The crop view's state, fresh for every crop screen. */
  editorKey: RefObject<CropViewHandle | null>;
}

/** The crop view's box: at most H / 1.7 high, and never wider than the screen allows. */
export function editorHeight(width: number, height: number): number {
  // On a 412 by 751 screen, 751 / 1.7 is about 442 and 412 − 20 = 392, so the box is 392 high.
  return Math.min(height / 1.7, width - 20);
}

/** Rotate, flip and help fit only on tall screens. */
export const toolRowMinHeight = 750;

export const jpegQuality = 95;

/**
 * `toolLabels` is a `Record` over this union, so a new id without a label fails to compile.
 * `applyTool` gives no such help: an id it doesn't name falls through to a left turn.
 */
type ToolId = 'left' | 'right' | 'flip' | 'help';

// Dark green and translucent, so the tools read over any picture and stay apart from Next.
const toolBorder = 'rgba(0, 20, 0, 0.502)';
const toolFill = 'rgba(20, 60, 20, 0.784)';
const tools: { id: ToolId; icon: IconName; border: string; fill: string; testID: string }[] = [
  { id: 'left', icon: 'rotate-left', border: toolBorder, fill: toolFill, testID: 'crop-rotate-left' },
  { id: 'right', icon: 'rotate-right', border: toolBorder, fill: toolFill, testID: 'crop-rotate-right' },
  { id: 'flip', icon: 'flip', border: toolBorder, fill: toolFill, testID: 'crop-flip' },
  // Help in olive, apart from the tools that change the picture.
  { id: 'help', icon: 'help', border: 'rgba(30, 20, 0, 0.502)', fill: 'rgba(70, 60, 20, 0.863)', testID: 'crop-help' },
];

/**
 * Called after the edit has been awaited, when the user may already have left. The check for being
 * shown comes first, so a late result opens nothing over another screen.
 */
export function continueAfterCrop(state: ScreenState, bytes: Uint8Array, showImageEditor2: boolean): void {
  if (!state.isShown()) return;
  if (!showImageEditor2) {
    void state.navigator().push('DoUploadScreen', { imageBytes: bytes, scribbleMode: false });
  } else {
    void state.navigator().push('PaintScreen', { imageBytes: bytes });
  }
}

export function CropScreen({ imageBytes, editorKey }: CropScreenProps) {
  const state = useScreenStateBase();
  const { remoteSettings } = useServices();
  const strings = AppStrings.of();
  const { width, height } = useWindowDimensions();
  // Wraps the whole of `cropAndContinue`, including the wait for the editor; a tap during that
  // time is ignored, and Next works again once the run has ended.
  const handOver = useSingleFlight();

  // With the editor on, Next leads to the painting road, whose code the browser fetches on
  // demand: the fetch starts while the person crops.
  useEffect(() => {
    if (remoteSettings.showImageEditor2) state.navigator().preload('PaintScreen');
  }, [state, remoteSettings]);

  // None of the three calls is awaited, so the dialog doesn't wait for the click to be logged or
  // the topic to be stored.
  const showCropHelp = () => {
    void logHelpButtonClicked('crop');
    void overlay.showDialog(() => <CropHelpDialog />);
    void markHelpSeen('crop');
  };

  const cropAndContinue = async () => {
    const settings = remoteSettings;
    // The handle is read once, before the await, so the rectangle, the edit state and the bytes
    // all come from the same view.
    const view = editorKey.current;
    const rect = view?.cropRect();
    // There is no rectangle before the view has had its layout or when the picture can't be read;
    // Next then does nothing.
    if (!view || !rect) return;
    const edit = view.editState();
    if (!edit) return;
    const options = buildEditingOptions(rect, edit);
    // Takes the bytes from the view, not from the props, so they belong to the picture that the
    // rectangle was measured on.
    const bytes = await imageEditor().editImage(view.imageBytes, options, { format: 'jpeg', quality: jpegQuality });
    // Without bytes the user stays here with the crop intact and can press Next again.
    if (bytes) continueAfterCrop(state, bytes, settings.showImageEditor2);
  };

  // Help works even without a mounted view, while flip and turn are then skipped by the optional
  // calls. `rotate` takes true for clockwise, so `left` passes false.
  const applyTool = (tool: ToolId) => {
    const view = editorKey.current;
    if (tool === 'help') showCropHelp();
    else if (tool === 'flip') view?.flip();
    else view?.rotate(tool === 'right');
  };

  const toolLabels: Record<ToolId, string> = {
    left: strings.rotateLeftButtonLabel,
    right: strings.rotateRightButtonLabel,
    flip: strings.flipButtonLabel,
    help: strings.helpButtonLabel,
  };

  const content = (
    <View style={styles.column}>
      <View style={{ height: editorHeight(width, height) }} testID="crop-editor-box">
        <CropView imageBytes={imageBytes} ref={editorKey} />
      </View>
      <View>
        {height > toolRowMinHeight ? (
          <View style={styles.toolRow} testID="crop-tool-row">
            {tools.map((tool) => (
              <View key={tool.id} style={styles.tool}>
                <RoundIconButton
                  testID={tool.testID}
                  icon={tool.icon}
                  size={28}
                  borderColor={tool.border}
                  fillColor={tool.fill}
                  iconColor="#FFFFFF"
                  tooltip={toolLabels[tool.id]}
                  caption={toolLabels[tool.id]}
                  onTap={() => applyTool(tool.id)}
                />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.next}>
          <PillButton
            testID="crop-next"
            label={strings.nextButtonLabel}
            icon="send"
            labelStyle={styles.nextLabel}
            enabled
            onPressed={() => handOver(cropAndContinue, 'cropAndContinue')}
          />
        </View>
      </View>
    </View>
  );

  return <PageFrame content={content} title={strings.cropScreenTitle} showHeader showPickButtons={false} />;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  toolRow: { flexDirection: 'row', justifyContent: 'center' },
  tool: { padding: 12, flexShrink: 1 },
  next: { paddingHorizontal: 40, paddingTop: 14, paddingBottom: 10 },
  nextLabel: { color: colors.white, fontSize: 22 },
});
