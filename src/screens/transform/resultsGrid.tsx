/*
 * Lays out a finished job's pictures, the two buttons and the review prompt as rows of flex cells.
 * The picture count gives a template text, the template gives the rows, and each cell's area name
 * decides what is drawn in it. Window size sets the spacing and the label size. Taps leave through
 * the navigator or start sharing; the only state kept here is the mark that the page is already
 * being left.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { colors } from '@/app/theme';
import { useNavigatorHelper } from '@/app/navigation';
import { logEvent } from '@/app/reporting';
import { useServices } from '@/app/services';
import { PillButton, RoundIconButton, TextLinkButton } from '@/app/widgets';
import type { ImageRecord, Job } from '@/backend';

import { ImageTile } from '../history/imageTile';
import { shareJob } from '../share/shareActions';
import { runUnawaited } from '../shared/runUnawaited';
import { gridRows, pictureOfArea, resultGridAreaText, resultGridSizes } from './gridAreas';
import type { ReviewPromptState } from './reviewPrompt';

export interface ResultsGridProps {
  /** A finished job. */
  job: Job;
  /**
   * Made by the caller's hook; the grid only reads the visibility and passes the tap on.
   */
  review: ReviewPromptState;
}

const tileBorder = 'rgba(0, 0, 0, 0.498)'; // 0x7F000000

/** The pictures of a finished job with Transform Again, Share and the review prompt. */
export function ResultsGrid({ job, review }: ResultsGridProps) {
  const { width, height } = useWindowDimensions();
  const services = useServices();
  const navigator = useNavigatorHelper();
  const strings = AppStrings.of();
  // A ref and not state, because a second tap can arrive before a rebuild and must already see the
  // new value.
  const leaving = useRef(false);
  const pictures = job.status.images;
  const sizes = resultGridSizes(width, height);
  // Three pictures give five rows: image0 beside image1, image2 across both columns, then button,
  // ad and gap.
  const rows = gridRows(resultGridAreaText(pictures.length));

  const transformAgain = () => {
    // A second tap would close the prepare screen below as well.
    if (leaving.current) return;
    // Not reset anywhere, since the pop that follows takes this grid off the stack.
    leaving.current = true;
    void logEvent('transform_page_try_again_tap');
    navigator.pop();
  };

  const openResultViewer = (image: ImageRecord) => {
    void logEvent('transform_page_image_tap');
    // The viewer gets the whole list, including pictures beyond the four tiles. The lookup is by
    // identity and works because the tapped record comes from this same array.
    void navigator.push('ImageViewer', { images: pictures, initialIndex: pictures.indexOf(image) });
  };

  const buttons = (
    <View style={styles.buttonRow}>
      <View style={{ margin: sizes.pad }}>
        <PillButton
          testID="transform-again"
          label={strings.transformAgainButton}
          icon="refresh"
          enabled
          backgroundColor={colors.actionFill}
          borderColor="rgba(255, 153, 0, 0.522)"
          labelStyle={{ color: '#FFFFFF', fontSize: sizes.labelSize }}
          onPressed={transformAgain}
        />
      </View>
      <View style={{ marginStart: 8, marginEnd: 18, marginVertical: sizes.pad }}>
        <RoundIconButton
          testID="share-job"
          icon="share"
          size={28}
          borderColor="#1D380D"
          fillColor={colors.actionFill}
          iconColor="#FFFFFF"
          tooltip={strings.shareButtonLabel}
          caption={strings.shareButtonLabel}
          onTap={() => runUnawaited(shareJob(services, job), 'shareJob')}
        />
      </View>
    </View>
  );

  // The gap area matches no case and ends as null, yet its row keeps the fixed height of 120. A
  // hidden prompt also gives null, but its row is sized to content and shrinks to nothing apart
  // from the row gap.
  const cellContent = (area: string) => {
    if (area === 'button') return buttons;
    if (area === 'ad') {
      return review.visible ? (
        <View style={styles.review}>
          <TextLinkButton testID="review-prompt" label={strings.reviewAppMessage} onPressed={review.onTap} />
        </View>
      ) : null;
    }
    const index = pictureOfArea(area);
    const image = index === undefined ? undefined : pictures[index];
    if (!image) return null;
    // A 512 by 768 picture gives about 0.67. Without both sides above zero the tile becomes a
    // square, which avoids a division by zero.
    const ratio = image.size.width > 0 && image.size.height > 0 ? image.size.width / image.size.height : 1;
    return (
      <View style={{ aspectRatio: ratio }}>
        <ImageTile
          image={image}
          onTap={openResultViewer}
          borderColor={tileBorder}
          borderWidth={3}
          borderRadius={12}
          testID={`result-tile-${index}`}
        />
      </View>
    );
  };

  // Equal neighbours were already merged into one cell, so area names within a row differ and can
  // serve as keys. Two cells with span 1 share the width equally.
  return (
    <View testID="results-grid" style={{ marginTop: sizes.spaceAbove }}>
      {rows.map((row, r) => (
        <View
          key={r}
          testID={`results-grid-row-${r}`}
          style={[
            styles.row,
            { columnGap: sizes.columnGap, marginTop: r === 0 ? 0 : sizes.rowGap },
            row.height === 'content' ? null : { height: row.height },
          ]}
        >
          {row.cells.map((cell) => (
            <View key={cell.area} style={{ flex: cell.span }}>
              {cellContent(cell.area)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  review: { marginHorizontal: 8, marginBottom: 8, alignItems: 'center' },
});
