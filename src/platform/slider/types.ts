export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Number of equal steps between the ends; a dragged value always lies on one of them. 0: no steps. */
  divisions: number;
  /** Called only for a value the user dragged to, never for the value given. */
  onValueChange: (value: number) => void;
  /** Shown above the thumb while the user drags. */
  valueLabel?: (value: number) => string;
  activeTrackColor?: string;
  inactiveTrackColor?: string;
  thumbColor?: string;
  valueTextColor?: string;
  valueBubbleColor?: string;
  /** The slider's box: as wide as its parent and 48 high unless given. */
  width?: number;
  height?: number;
  testID?: string;
}
