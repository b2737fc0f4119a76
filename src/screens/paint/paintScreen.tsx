import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { overlay } from '@/app/overlay';
import { logEvent } from '@/app/reporting';
import { useServices } from '@/app/services';
import { PillButton, RoundIconButton, type IconName } from '@/app/widgets';
import { viewCapture, type CapturableView } from '@/platform/capture';
import { DrawingBoard } from '@/platform/drawingBoard';
import { StickerBoard } from '@/platform/stickerBoard';

import { hasSeenPaintHelp, logHelpButtonClicked, markHelpSeen } from '../help/helpTopics';
import { PageFrame } from '../frame/pageFrame';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenStateBase } from '../shared/screenStateBase';
import { useSingleFlight } from '../shared/singleFlight';
import { webStickers } from '../stickers/webStickers';
import { BoardBackground, PaintingPicture } from './boardPictures';
import {
  boardItemDefaults,
  flattenedPaintingOptions,
  newPaintBoards,
  normalisedPng,
  stickerItemOptions,
} from './paintBoards';
import { PaintHelpDialog } from './paintHelpDialog';
import { PaintTools } from './paintTools';

/** How long Next lets the board settle without frames before it is captured. */
export const captureDelayMs = 10;

/** The longest Next waits for a painting it has just flattened to be drawn on the board. */
export const flattenedDrawnTimeoutMs = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A painting added to the board; `drawn` settles once its picture is on screen (wrapped, so it is not awaited with the flattening). */
interface FlattenedPainting {
  drawn: Promise<void>;
}

async function whenDrawn(added: FlattenedPainting | undefined): Promise<void> {
  if (added) await Promise.race([added.drawn, delay(flattenedDrawnTimeoutMs)]);
}

/** The board's side: the screen's shorter side less the page margins. */
export function boardSide(width: number, height: number): number {
  // A 430 by 932 window gives 430 - 16 = 414, and so does the same window turned on its side.
  return Math.min(width, height) - 16;
}

interface ScreenButtonProps {
  testID: string;
  icon: IconName;
  label: string;
  border: string;
  fill: string;
  onTap(): void;
}

/**
 * The label serves twice, as the tooltip and as the caption.
 */
function ScreenButton({ testID, icon, label, border, fill, onTap }: ScreenButtonProps) {
  return (
    <View style={styles.button}>
      <RoundIconButton
        testID={testID}
        icon={icon}
        size={28}
        borderColor={border}
        fillColor={fill}
        iconColor="#FFFFFF"
        tooltip={label}
        caption={label}
        onTap={onTap}
      />
    </View>
  );
}

/** Paints strokes and places stickers on the cropped picture, then hands a 512 by 512 PNG on. */
export function PaintScreen({ imageBytes }: { imageBytes: Uint8Array }) {
  const state = useScreenStateBase();
  const { remoteSettings } = useServices();
  const strings = AppStrings.of();
  const window = useWindowDimensions();
  const handOver = useSingleFlight();
  const [{ drawing, board }] = useState(newPaintBoards);
  const captureArea = useRef<CapturableView | null>(null);
  const [busy, setBusy] = useState(false);
  const [painting, setPaintingState] = useState(true);
  // Read and changed between renders by the actions, so they live in refs beside the state.
  const paintingNow = useRef(true);
  const itemCounter = useRef(0);
  // Counts the painting layers, so a flattening that ends after a new layer began leaves it alone.
  const layer = useRef(0);
  // Flattenings that Add Sticker started and did not wait for, until their paintings are drawn on
  // the board: Next must not capture before them. A new layer may start one while another runs.
  const flattenings = useRef(new Set<Promise<void>>());
  const side = boardSide(window.width, window.height);

  const setPainting = (on: boolean) => {
    paintingNow.current = on;
    if (state.isShown()) setPaintingState(on);
  };

  const showHelp = () => {
    void overlay.showDialog(() => <PaintHelpDialog />);
    void markHelpSeen('edit_image');
  };

  useEffect(() => {
    runUnawaited(
      hasSeenPaintHelp().then((seen) => {
        if (state.isShown() && seen !== true) showHelp();
      }),
      'hasSeenPaintHelp',
    );
    // Once, at the screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPaintHelp = () => {
    void logHelpButtonClicked('edit_image');
    showHelp();
  };

  const startPainting = () => {
    if (paintingNow.current) return;
    board.deselectAll();
    // The last layer's strokes were read by its export; they must not show again here.
    layer.current++;
    drawing.clear();
    setPainting(true);
  };

  const flattenPainting = async (): Promise<FlattenedPainting | undefined> => {
    const screen = Dimensions.get('window');
    const flatSide = boardSide(screen.width, screen.height);
    const flattened = layer.current;
    // The export reads the strokes now, so the drawing layer may leave the screen right after.
    const exported = drawing.exportPng();
    try {
      const png = await exported;
      if (png) {
        void logEvent('paint_on_image');
        const normalised = await normalisedPng(png);
        const id = ++itemCounter.current;
        let shown = () => {};
        const drawn = new Promise<void>((resolve) => (shown = resolve));
        board.addItem(id, <PaintingPicture png={normalised} onShown={() => shown()} />, flattenedPaintingOptions(flatSide));
        board.deselectAll();
        return { drawn };
      }
      return undefined;
    } finally {
      if (layer.current === flattened) {
        drawing.clear();
        setPainting(false);
      }
    }
  };

  const addSticker = async () => {
    if (!state.isShown()) return;
    void logEvent('sticker_add_clicked');
    if (paintingNow.current) {
      const landed = flattenPainting().then(whenDrawn);
      flattenings.current.add(landed);
      runUnawaited(
        landed.finally(() => flattenings.current.delete(landed)),
        'flattenPainting',
      );
      setPainting(false);
    }
    board.deselectAll();
    const sticker = await state.navigator().push('StickerPickerDialog', { webStickers: webStickers(remoteSettings) });
    if (!state.isShown()) return;
    if (sticker === undefined) {
      void logEvent('sticker_abandoned');
      return;
    }
    void logEvent('sticker_added');
    const id = ++itemCounter.current;
    board.addItem(id, sticker, stickerItemOptions);
  };

  const captureAndContinue = async () => {
    if (!state.isShown()) return;
    const captured = await viewCapture().capturePng(captureArea);
    if (!state.isShown()) return;
    if (!captured) {
      // The board left the screen: the controls come back, nothing is handed on.
      setBusy(false);
      return;
    }
    const png = await normalisedPng(captured);
    if (!state.isShown()) return;
    setBusy(false);
    void state.navigator().push('DoUploadScreen', { imageBytes: png, scribbleMode: false });
  };

  const finishEditing = async () => {
    if (!state.isShown()) return;
    setBusy(true);
    try {
      // The capture must not come before a painting's picture: first those that Add Sticker is still
      // flattening (a failure was reported there; the board goes without it), then the strokes now.
      await Promise.all([...flattenings.current].map((landed) => landed.catch(() => undefined)));
      if (paintingNow.current) await whenDrawn(await flattenPainting());
      board.deselectAll();
      await delay(captureDelayMs);
      await captureAndContinue();
    } catch (error) {
      // A failure must not leave the ring up and the controls hidden.
      if (state.isShown()) setBusy(false);
      throw error;
    }
  };

  const content = (
    <View style={styles.column}>
      <View style={[styles.boardArea, { width: side, height: side }]} testID="paint-board-area">
        <View ref={captureArea} collapsable={false} style={styles.fill} testID="targetImage">
          <StickerBoard
            controller={board}
            defaultItemOptions={boardItemDefaults}
            background={<BoardBackground bytes={imageBytes} side={side} />}
            style={styles.fill}
          />
          {painting ? (
            <DrawingBoard
              controller={drawing}
              background={<View style={{ width: side, height: side }} />}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <View style={styles.ring}>
              <ActivityIndicator testID="paint-busy" size="large" color="#FFFFFF" />
            </View>
          </View>
        ) : null}
      </View>
      {painting && !busy ? (
        <View style={{ width: side }}>
          <PaintTools drawing={drawing} />
        </View>
      ) : null}
      {!busy ? (
        <View style={styles.buttonRow}>
          <ScreenButton
            testID="paint-add-sticker"
            icon="add-reaction"
            label={strings.addStickerButtonLabel}
            border="#6E6EAA"
            fill="#8282C8"
            onTap={() => runUnawaited(addSticker(), 'addSticker')}
          />
          {!painting ? (
            <ScreenButton
              testID="paint-start"
              icon="draw"
              label={strings.paintButtonLabel}
              border="#6E8CAA"
              fill="#82B4C8"
              onTap={startPainting}
            />
          ) : null}
          {/* 0x801E1400 and 0xDC463C14 */}
          <ScreenButton
            testID="paint-help"
            icon="help"
            label={strings.helpButtonLabel}
            border="rgba(30, 20, 0, 0.502)"
            fill="rgba(70, 60, 20, 0.863)"
            onTap={showPaintHelp}
          />
        </View>
      ) : null}
      {!busy ? (
        <View style={styles.next} testID="actionButton">
          <PillButton
            testID="paint-next"
            label={strings.nextButtonLabel}
            icon="send"
            labelStyle={styles.nextLabel}
            enabled
            onPressed={() => handOver(finishEditing, 'finishEditing')}
          />
        </View>
      ) : null}
    </View>
  );

  return <PageFrame content={content} title={strings.paintAndStickersScreenTitle} showHeader showPickButtons={false} />;
}

/**
 * The next style takes the height left in the column and pushes its button to the lower end.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  boardArea: { backgroundColor: '#F44336' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: { paddingHorizontal: 8, paddingTop: 8 },
  next: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch', paddingHorizontal: 40, paddingBottom: 10 },
  nextLabel: { color: '#FFFFFF', fontSize: 22 },
});
