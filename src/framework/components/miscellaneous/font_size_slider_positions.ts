/** The slider's stops, left to right: the scale each one sets, its label and the label's size against px26. */
export const fontSizeSliderStops = [
  { position: 1, scale: 0.85, label: 'A', factor: 0.85 },
  { position: 2, scale: 1.0, label: '标准', factor: 1.0 },
  { position: 3, scale: 1.15, label: '', factor: 1.15 },
  { position: 4, scale: 1.3, label: 'A', factor: 1.3 },
] as const;

/** The stop of a font scale; a scale that is not one of the first three (1.3, or a stored 1.2) is the last stop. */
export function sliderPositionOf(scale: number): number {
  return fontSizeSliderStops.find((stop) => stop.position < 4 && stop.scale === scale)?.position ?? 4;
}

/** The scale a stop sets; any position other than the first three sets 1.3. */
export function fontScaleOfPosition(position: number): number {
  return fontSizeSliderStops.find((stop) => stop.position < 4 && stop.position === position)?.scale ?? 1.3;
}
