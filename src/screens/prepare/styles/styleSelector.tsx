import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import { useServices } from '@/app/services';
import type { StyleFilter } from '@/backend';
import { useStore } from '@/lib/store';
import { Slider } from '@/platform/slider';

import { initialSliderValue } from '../prepareRules';
import { selectedStyleFilter } from './selectedStyle';
import { StyleGallery } from './styleGallery';

export interface StyleSelectorProps {
  onStyleSelected: (filter: StyleFilter) => void;
  onStrengthChanged: (value: number) => void;
  /** Keep only the styles that can make a picture from text. */
  textOnly: boolean;
  screenHeight: number;
  showStrength: boolean;
}

export const strengthMinimum = 1;
export const strengthMaximum = 100;
export const strengthDivisions = 100;

/** The slider's label: the value cut to a whole number. */
export function strengthLabel(value: number): string {
  return String(Math.trunc(value));
}

/** The chosen style's line, the gallery to choose from and, for a picture, the strength slider. */
export function StyleSelector({ onStyleSelected, onStrengthChanged, textOnly, screenHeight, showStrength }: StyleSelectorProps) {
  const { filterCatalogue } = useServices();
  const strings = AppStrings.of();
  // What was remembered before this selector started, told to the owner once.
  const [remembered] = useState(() => selectedStyleFilter.get());
  // Copied once: later refreshes of the catalogue leave this selector as it is.
  const [filters] = useState(() =>
    textOnly ? filterCatalogue.filters.filter((f) => f.textCompatible) : [...filterCatalogue.filters],
  );
  // With nothing remembered the first listed style counts as chosen from the first frame on; the
  // effect below remembers it (the owner is not told).
  const selected = useStore(selectedStyleFilter) ?? filters[0];
  const [strength, setStrength] = useState(initialSliderValue);

  useEffect(() => {
    if (remembered) onStyleSelected(remembered);
    else if (filters.length > 0 && selectedStyleFilter.get() === undefined) selectedStyleFilter.set(filters[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only at the selector's start
  }, []);

  if (filters.length === 0) return <View testID="style-selector-empty" />;

  const selectStyle = (filter: StyleFilter) => {
    onStyleSelected(filter);
    selectedStyleFilter.set(filter);
  };

  const changeStrength = (value: number) => {
    setStrength(value);
    onStrengthChanged(value);
  };

  return (
    <View testID="style-selector">
      <View style={styles.line}>
        <Text style={styles.label}>{`${strings.styleLabel}:`}</Text>
        <Text style={styles.name} testID="style-selected-name">
          {selected?.name ?? ''}
        </Text>
      </View>
      {filters.length > 1 ? (
        <View style={styles.gallery}>
          <StyleGallery filters={filters} selected={selected} onSelected={selectStyle} screenHeight={screenHeight} />
        </View>
      ) : null}
      {showStrength ? (
        <View testID="style-strength">
          <Text style={styles.strengthLabel}>{`${strings.styleStrengthLabel}:`}</Text>
          <View style={styles.sliderBox}>
            <Slider
              testID="style-strength-slider"
              value={strength}
              minimumValue={strengthMinimum}
              maximumValue={strengthMaximum}
              divisions={strengthDivisions}
              valueLabel={strengthLabel}
              onValueChange={changeStrength}
              activeTrackColor="#D32F2F"
              inactiveTrackColor="#FFCDD2"
              thumbColor="#FF5252"
              valueBubbleColor="#D32F2F"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', paddingStart: 20 },
  label: { color: '#E6E6E6', fontSize: 16 },
  name: { color: '#4CAF50', fontSize: 16, marginStart: 12, flexShrink: 1 },
  gallery: { marginTop: 6, marginBottom: 12 },
  strengthLabel: { color: '#E6E6E6', fontSize: 16, paddingStart: 20 },
  sliderBox: { backgroundColor: 'rgba(255, 255, 255, 0.12)', marginHorizontal: 20 },
});
