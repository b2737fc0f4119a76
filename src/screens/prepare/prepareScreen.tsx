import { StyleSheet, Text } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import type { ImageRecord } from '@/backend';

import { PageFrame } from '../frame/pageFrame';

export interface PrepareScreenProps {
  image?: ImageRecord;
  imageBytes?: Uint8Array;
  scribbleMode: boolean;
  initialPrompt?: string;
}

/** Placeholder of the style step: says which mode it was opened in. */
export function PrepareScreen({ imageBytes }: PrepareScreenProps) {
  return (
    <PageFrame
      title={AppStrings.of().styleScreenTitle}
      showHeader
      showPickButtons
      content={
        <Text testID="prepare-mode" style={styles.text}>
          {imageBytes ? 'picture mode' : 'text mode'}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', paddingTop: 24 } });
