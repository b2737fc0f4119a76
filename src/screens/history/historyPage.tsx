/*
 * Loads the user's jobs and shows their pictures as a two-column grid of square tiles, where a tap
 * opens the viewer on all of them at the tapped one. A spinner stands until a list arrives, and a
 * list without jobs gives a text instead of the grid. The grid's measured width sets the cell
 * side, and until there is one the grid is given no data. The scroll position and the covered flag
 * live in refs, so changing them draws nothing again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { useNavigatorHelper } from '@/app/navigation';
import { useServices } from '@/app/services';
import type { ImageRecord, Job } from '@/backend';

import { PageFrame } from '../frame/pageFrame';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenStateBase } from '../shared/screenStateBase';
import { HISTORY_GAP, historyCellSide, historyPictures, positionOf } from './historyPictures';
import { ImageTile } from './imageTile';

/** The pictures of the user's earlier jobs. */
export function HistoryPage({ title }: { title: string }) {
  useScreenStateBase();
  return <PageFrame title={title} showHeader showPickButtons content={<HistoryView />} />;
}

const tileBorder = 'rgba(255, 255, 255, 0.38)';

export function HistoryView() {
  const { apiClient } = useServices();
  const navigator = useNavigatorHelper();
  // Undefined means no list has arrived; an empty array means the user has no jobs.
  const [jobs, setJobs] = useState<Job[] | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const shown = useRef(true);
  const grid = useRef<FlatList<ImageRecord>>(null);
  const scrolledTo = useRef(0);
  const covered = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run of this effect leaves it false.
    shown.current = true;
    // On the turn after set-up; a failed list leaves the spinner up.
    const timer = setTimeout(() => {
      runUnawaited(
        apiClient.getJobs().then((listed) => {
          if (shown.current) setJobs(listed);
        }),
        'loadHistory',
      );
    }, 0);
    return () => {
      // Clearing the timer stops a request that has not started; the flag drops the answer of one
      // already under way when the view goes away.
      shown.current = false;
      clearTimeout(timer);
    };
  }, [apiClient]);

  // Stays above the early returns, since hooks must run in the same order on every render.
  const pictures = useMemo(() => (jobs ? historyPictures(jobs) : []), [jobs]);

  if (!jobs) {
    return (
      <View style={styles.centre} testID="history-loading">
        <ActivityIndicator size="large" color="#2196F3" />
      </View>
    );
  }
  if (jobs.length === 0) {
    return (
      <Text style={styles.noHistory} testID="history-empty">
        {AppStrings.of().noHistoryYet}
      </Text>
    );
  }

  const openHistoryViewer = (image: ImageRecord) => {
    // Collected afresh, as the tap may come from a cell drawn before a later list.
    const all = jobs ? historyPictures(jobs) : [];
    // The fresh array holds the same record objects, so the search by identity still finds the
    // tapped one.
    void navigator.push('ImageViewer', { images: all, initialIndex: positionOf(all, image) });
  };
  // A width of 395 gives 190; the starting width of 0 gives 0, which holds the data back.
  const side = historyCellSide(width);
  const onLayout = (e: LayoutChangeEvent) => {
    // In the browser a page under another one (the viewer) is hidden: it lays out at no size and
    // forgets its scroll position. The grid is kept as it was and put back where it was.
    if (e.nativeEvent.layout.width === 0) {
      covered.current = true;
      return;
    }
    setWidth(e.nativeEvent.layout.width);
    if (covered.current) {
      // Cleared before scrolling back, so the scroll events that follow are recorded again.
      covered.current = false;
      grid.current?.scrollToOffset({ offset: scrolledTo.current, animated: false });
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While covered, the browser's reset to the top would overwrite the position to return to.
    if (!covered.current) scrolledTo.current = e.nativeEvent.contentOffset.y;
  };
  return (
    <FlatList
      ref={grid}
      testID="history-grid"
      style={styles.fill}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      data={side > 0 ? pictures : []}
      numColumns={2}
      keyExtractor={(image, index) => `${index}:${image.id}`}
      contentContainerStyle={styles.gridPad}
      columnWrapperStyle={styles.columnGap}
      ItemSeparatorComponent={RowGap}
      getItemLayout={(_, index) => ({ length: side + HISTORY_GAP, offset: (side + HISTORY_GAP) * index, index })}
      initialNumToRender={8}
      windowSize={7}
      removeClippedSubviews
      renderItem={({ item, index }) => (
        <View style={{ width: side, height: side }}>
          <ImageTile
            image={item}
            onTap={openHistoryViewer}
            borderColor={tileBorder}
            borderWidth={3}
            borderRadius={12}
            testID={`history-tile-${index}`}
          />
        </View>
      )}
    />
  );
}

/**
 * This height is the gap that getItemLayout adds to each row: 190 + 5 = 195.
 */
function RowGap() {
  return <View style={{ height: HISTORY_GAP }} />;
}

/**
 * Two side paddings and one column gap make the three gaps that historyCellSide subtracts, so
 * these must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gridPad: { padding: HISTORY_GAP },
  columnGap: { gap: HISTORY_GAP },
  noHistory: { color: '#9E9E9E', fontSize: 24, textAlign: 'center', marginTop: 50, marginHorizontal: 20, marginBottom: 8 },
});
