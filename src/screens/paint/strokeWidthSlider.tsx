/*
 * Wraps the platform slider with fixed limits and colours for choosing a stroke width; the value
 * is owned by the caller and changes come back through onChange.
 */
import { Slider } from '@/platform/slider';

/**
 * Both limits are inclusive ends of the slider's track.
 */
export const minStrokeWidth = 1;
export const maxStrokeWidth = 50;

export interface StrokeWidthSliderProps {
  value: number;
  onChange(value: number): void;
}

/** A 160 by 24 slider from 1 to 50 without steps; each drag sets the stroke width. */
export function StrokeWidthSlider({ value, onChange }: StrokeWidthSliderProps) {
  return (
    <Slider
      testID="stroke-width-slider"
      value={value}
      minimumValue={minStrokeWidth}
      maximumValue={maxStrokeWidth}
      divisions={0}
      width={160}
      height={24}
      activeTrackColor="#FFFFFF"
      inactiveTrackColor="rgba(255, 255, 255, 0.3)"
      thumbColor="#FFFFFF"
      onValueChange={onChange}
    />
  );
}
