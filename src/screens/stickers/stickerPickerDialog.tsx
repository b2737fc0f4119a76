/*
 * Shows a dialog with a row of category tabs and a grid of stickers for the selected one. The
 * stickers are built once as ready views, from the catalogue first and then from the web URLs
 * passed in. Tabs and horizontal swipes both change the same page index, which picks the category
 * to draw. Tapping a tile pops the route with that very view as its result, while Cancel pops it
 * with nothing.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { AppStrings } from '@/app/appStrings';
import { useNavigatorHelper } from '@/app/navigation';
import { colors } from '@/app/theme';
import { AppIcon } from '@/app/widgets';
import { isRightToLeft } from '@/l10n';

import { appendStickers, StickerCatalogue, type StickerMultimap } from './stickerCatalogue';
import { pageAfterSwipe, stickerTabs } from './stickerTabs';
import { assetSticker, networkSticker, type Sticker } from './stickerViews';

export interface StickerPickerProps {
  /** Category to picture URLs, appended after the built-in stickers of the same category. */
  webStickers: StickerMultimap<string>;
}

/** The built-in stickers of every category in catalogue order, then the web stickers. */
export function pickerStickers(webStickers: StickerMultimap<string>): Map<string, Sticker[]> {
  const stickers = new Map<string, Sticker[]>();
  // The built-in stickers go in first, so their categories lead the map and web stickers land
  // behind them in a shared category. The other way round, both orders would flip.
  for (const [category, paths] of StickerCatalogue.builtInStickers) appendStickers(stickers, category, paths.map(assetSticker));
  for (const [category, urls] of webStickers) appendStickers(stickers, category, urls.map(networkSticker));
  return stickers;
}

/**
 * These constants feed both the size arithmetic and the style sheet, so changing a number in just
 * one of the two places would break the four-column fit.
 */
const gap = 5;
const border = 4;
const columns = 4;

/** One page per tab: its category's stickers in a grid of four columns. */
function StickerGrid({ stickers, width, onPick, testID }: { stickers: readonly Sticker[]; width: number; onPick(sticker: Sticker): void; testID: string }) {
  // Takes off the padding on both sides and the three gaps between columns. For a width of 512
  // that is (512 - 10 - 15) / 4 = 121.75, floored to 121. Rounded up to 122, the row would need
  // 513 and the fourth tile would wrap.
  const tile = Math.floor((width - 2 * gap - (columns - 1) * gap) / columns);
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grid}>
      {stickers.map((sticker, i) => (
        <Pressable
          key={i}
          testID={`${testID}-tile-${i}`}
          accessibilityRole="button"
          onPress={() => onPick(sticker)}
          style={[styles.tile, { width: tile, height: tile }]}
        >
          {sticker}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Chooses one sticker; the route yields it, or nothing on Cancel, a tap outside or back. */
export function StickerPickerDialog({ webStickers }: StickerPickerProps) {
  const navigator = useNavigatorHelper();
  const window = useWindowDimensions();
  // The initializer runs on the first render alone, so a later change of webStickers does not
  // alter an open picker.
  const [stickers] = useState(() => pickerStickers(webStickers));
  const [page, setPage] = useState(0);
  const width = Math.min(window.width - 48, 520);
  const height = Math.min(window.height - 96, 640);
  // The border is drawn inside the dialog's width, so the pages get 520 - 8 = 512 at the widest.
  const pageWidth = width - 2 * border;
  const rightToLeft = isRightToLeft();

  // The pan starts after 16 points sideways and gives up after 16 points up or down, which leaves
  // vertical drags to the grid's scrolling. Its callback sets React state, hence runOnJS.
  const swipe = usePanGesture({
    testID: 'sticker-pages-pan',
    runOnJS: true,
    activeOffsetX: [-16, 16],
    failOffsetY: [-16, 16],
    // The updater form works from the latest page, whichever render this callback was created in.
    onDeactivate: (e) => setPage((p) => pageAfterSwipe(p, e.translationX, e.velocityX, pageWidth, rightToLeft)),
  });
  // Called without an argument by Cancel, so the route then yields undefined.
  const pick = (sticker?: Sticker) => navigator.pop(sticker);
  const tab = stickerTabs[page];
  // A tab whose category has no stickers gets an empty page instead of failing.
  const tabStickers = useMemo(() => stickers.get(tab.category) ?? [], [stickers, tab.category]);

  // Reached when there is no category at all, built-in or web. Categories without a tab still
  // count, so they lead to the normal layout.
  if (stickers.size === 0) {
    return (
      <View testID="sticker-picker" style={[styles.dialog, { width }]}>
        <Text style={styles.empty}>No images</Text>
      </View>
    );
  }
  return (
    <View testID="sticker-picker" style={[styles.dialog, { width, height }]}>
      <Text style={styles.title} numberOfLines={1}>
        {AppStrings.of().selectAStickerDialogTitle}
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {stickerTabs.map((t, i) => (
          <Pressable
            key={t.category}
            testID={`sticker-tab-${t.category}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === page }}
            onPress={() => setPage(i)}
            style={[styles.tab, i === page && styles.tabSelected]}
          >
            <AppIcon name={t.icon} color={i === page ? '#FFFFFF' : 'rgba(255, 255, 255, 0.6)'} />
          </Pressable>
        ))}
      </View>
      <GestureDetector gesture={swipe}>
        <View style={styles.pages}>
          <StickerGrid key={tab.category} testID={`sticker-page-${tab.category}`} stickers={tabStickers} width={pageWidth} onPick={pick} />
        </View>
      </GestureDetector>
      <View style={styles.actions}>
        <Pressable testID="sticker-picker-cancel" accessibilityRole="button" onPress={() => pick()} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: 'rgba(19, 19, 19, 0.941)', // 0xF0131313
    borderRadius: 32,
    borderWidth: border,
    borderColor: '#4A3618',
    overflow: 'hidden',
  },
  empty: { color: '#FFFFFF', fontSize: 16, padding: 24, textAlign: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, height: 40, lineHeight: 40, textAlign: 'center', paddingHorizontal: 16 },
  tabs: { flexDirection: 'row', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: '#FFFFFF' },
  pages: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: gap, gap },
  tile: {
    backgroundColor: '#787878',
    borderWidth: 2,
    borderColor: '#505050',
    borderRadius: 16,
    overflow: 'hidden',
  },
  // Cancel sits at the bottom right whatever the text direction.
  actions: { flexDirection: 'row', justifyContent: 'flex-end', direction: 'ltr' },
  cancel: { paddingHorizontal: 16, paddingVertical: 10, margin: 4 },
  cancelText: { color: colors.primarySwatch, fontSize: 14, fontWeight: '500' },
});
