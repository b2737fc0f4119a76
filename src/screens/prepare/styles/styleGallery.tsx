/*
 * Draws a strip of style pictures in which five vertically paged rows scroll sideways as one. The
 * style marked at mount fixes the opening offset; from then on the current offset lives in a ref
 * that the moved row rewrites and the other rows follow. A tap goes from the tile to the owner's
 * callback and then into local state, which moves the mark. The `selected` prop seeds the mark and
 * the offset at mount only, so a later change of it moves neither.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import type { StyleFilter } from '@/backend';
import { NetworkImage } from '@/platform/networkImage';

export interface StyleGalleryProps {
  filters: readonly StyleFilter[];
  /** The style marked at start. */
  selected: StyleFilter | undefined;
  onSelected: (filter: StyleFilter) => void;
  screenHeight: number;
}

/**
 * Fixed, whatever the styles hold: a style with three examples gets grey boxes in rows 3 and 4,
 * and a sixth example is not drawn.
 */
export const galleryRowCount = 5;
/** Where the rows open per position of the marked style: 96, not the 98-pixel tile pitch. */
export const openingOffsetPerStyle = 96;
/**
 * With the margin on both sides a tile takes 94 + 2 + 2 = 98 pixels of its row.
 */
const tileWidth = 94;
const tileMargin = 2;

/**
 * Used for the outer box and for each row, so one page of the vertical pager is exactly one row: a
 * screen height of 880 gives 110.
 */
export function galleryHeight(screenHeight: number): number {
  return screenHeight / 8;
}

/** The horizontal offset all rows open at: near the marked style, at the start when it is not listed. */
export function openingOffset(filters: readonly StyleFilter[], selected: StyleFilter | undefined): number {
  // `indexOf` compares by reference, so an equal copy of a listed style counts as not listed and
  // gives -1, which is raised to 0 below. Index 11 gives 96 * 11 = 1056, a little before that
  // tile's place at 98 * 11 = 1078.
  const index = selected ? filters.indexOf(selected) : -1;
  return openingOffsetPerStyle * Math.max(index, 0);
}

function tileKey(filter: StyleFilter, position: number): string {
  // The position stands in only for a null or undefined id and keeps the keys of such styles
  // apart.
  return filter.id ?? `no-id-${position}`;
}

function StyleTile({ filter, exampleIndex, height, marked, onTap }: {
  filter: StyleFilter;
  exampleIndex: number;
  height: number;
  marked: boolean;
  onTap: () => void;
}) {
  // Undefined both when the style has no examples and when the index is past their end; either way
  // the tile draws the grey box.
  const example = filter.examples?.[exampleIndex];
  return (
    <Pressable
      testID={`style-tile-${exampleIndex}-${filter.name}`}
      accessibilityRole="button"
      accessibilityLabel={filter.name}
      accessibilityState={{ selected: marked }}
      onPress={onTap}
      style={[styles.tile, { height: Math.max(height - 2 * tileMargin, 0) }, marked ? styles.marked : styles.unmarked]}
    >
      {example ? (
        <NetworkImage
          key={example.image.uri}
          uri={example.image.displayUri()}
          style={styles.picture}
          contentFit="cover"
          testID={`style-example-${exampleIndex}-${filter.name}`}
        />
      ) : (
        <View style={[styles.picture, styles.missing]} testID={`style-missing-${exampleIndex}-${filter.name}`} />
      )}
      <View style={styles.band}>
        <Text style={styles.name} numberOfLines={1}>
          {filter.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Example pictures of every style: one row per example index, paged vertically, every row at the
 * same horizontal offset.
 */
export function StyleGallery({ filters, selected: initiallySelected, onSelected, screenHeight }: StyleGalleryProps) {
  const [selected, setSelected] = useState(initiallySelected);
  // Kept in state so that `contentOffset` has one value for the gallery's life; worked out anew
  // after a tap, it would hand the rows a different opening place.
  const [startOffset] = useState(() => openingOffset(filters, initiallySelected));
  // A ref and not state, so scroll events change it without a render.
  const offset = useRef(startOffset);
  const rows = useRef<(ScrollViewInstance | null)[]>([]);
  const placed = useRef<boolean[]>([]);
  const height = galleryHeight(screenHeight);

  // One offset for all rows: the row the user moves takes the others along.
  const onRowScroll = (row: number) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Moving the other rows makes them report scrolls of their own. Those arrive within half a
    // pixel of the stored offset and stop here; without this check the rows would keep driving
    // each other.
    if (Math.abs(x - offset.current) < 0.5) return;
    // Stored before the other rows are moved, so that their own scroll events already find the new
    // value.
    offset.current = x;
    rows.current.forEach((view, i) => {
      if (i !== row) view?.scrollTo({ x, animated: false });
    });
  };

  // Where contentOffset is not honoured (the browser), the first content size places the row.
  const onRowContent = (row: number) => () => {
    // Places a row once only; a later change of its content size leaves it where the user has
    // scrolled.
    if (placed.current[row]) return;
    placed.current[row] = true;
    // Reads the current offset, not the opening one, so a row that gets its content late joins the
    // others where they are now.
    if (offset.current > 0) rows.current[row]?.scrollTo({ x: offset.current, animated: false });
  };

  const tap = (filter: StyleFilter) => {
    onSelected(filter);
    setSelected(filter);
  };

  return (
    <View style={{ height }} testID="style-gallery">
      <ScrollView pagingEnabled showsVerticalScrollIndicator={false} nestedScrollEnabled testID="style-gallery-pager">
        {Array.from({ length: galleryRowCount }, (_, row) => (
          <ScrollView
            key={row}
            ref={(view) => {
              // React passes null here when the row goes away, hence the optional calls on the
              // entries of `rows`.
              rows.current[row] = view;
            }}
            horizontal
            style={{ height }}
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: startOffset, y: 0 }}
            onScroll={onRowScroll(row)}
            onContentSizeChange={onRowContent(row)}
            scrollEventThrottle={16}
            testID={`style-row-${row}`}
          >
            {filters.map((filter, position) => (
              <StyleTile
                key={tileKey(filter, position)}
                filter={filter}
                exampleIndex={row}
                height={height}
                marked={filter === selected}
                onTap={() => tap(filter)}
              />
            ))}
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: tileWidth, margin: tileMargin, borderRadius: 4, overflow: 'hidden' },
  marked: { borderColor: '#FFFF00', borderWidth: 3 },
  unmarked: { borderColor: 'rgba(255, 255, 255, 0.38)', borderWidth: 2 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  missing: { backgroundColor: '#9E9E9E' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  name: {
    color: '#FFFFFF',
    fontSize: 10,
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
});
