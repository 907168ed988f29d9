/*
 * Shows a four-stop slider and applies the font scale that belongs to the chosen stop. Pointer
 * events are turned into a position from 1 to 4 by positionAt, and moveTo updates the state and
 * hands the matching scale to FontSize.update. Thumb, ticks and active track are then placed from
 * that position as percentages of the track's width. The stops and their scales come from the
 * positions module, so labels, ticks and stored values share one table.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { FontSize, Pairs, defineTheme, fontScaleVariable, pxToDpW, textCss, type ThemeOf } from '#/framework/core/theme';
import { fontScaleOfPosition, fontSizeSliderStops, sliderPositionOf } from './font_size_slider_positions';

export const FontSizeSliderTheme = defineTheme({
  light: () => ({
    overlayRadius: pxToDpW(20),
    thumbRadius: pxToDpW(10),
    tickMarkRadius: pxToDpW(5),
    trackHeight: pxToDpW(1),
    overlayColor: 'rgba(82, 172, 234, 0.2)',
    thumbColor: '#52ACEA',
    tickMarkColors: Pairs.of('#A5CFEB', '#A5CFEB'),
    trackColors: Pairs.of('#DDDDDD', '#DDDDDD'),
    labelPadding: { left: pxToDpW(15), right: pxToDpW(10) },
    labelColor: '#000000',
  }),
  dark: () => ({ labelColor: '#FFFFFF' }),
});
/**
 * Type and value share one name, so a single import serves both uses.
 */
export type FontSizeSliderTheme = ThemeOf<typeof FontSizeSliderTheme>;

/**
 * The track: a rounded bar whose active part (left of the thumb) is exactly as tall as the rest.
 */
function CustomSliderTrackShape({ theme, fraction }: { theme: FontSizeSliderTheme; fraction: number }) {
  // Half the height as radius gives round ends. The active bar is drawn over the full one, which
  // is why it comes second and needs no cut in the bar below.
  const bar: CSSProperties = { position: 'absolute', top: '50%', height: theme.trackHeight, transform: 'translateY(-50%)', borderRadius: theme.trackHeight / 2 };
  return (
    <>
      <div style={{ ...bar, left: 0, right: 0, backgroundColor: theme.trackColors.head }} />
      <div style={{ ...bar, left: 0, width: `${fraction * 100}%`, backgroundColor: theme.trackColors.tail }} />
    </>
  );
}

/** Four labels of growing size over a slider with four stops; moving it changes the app's font scale at once. */
export function FontSizeSlider({ theme }: { theme: FontSizeSliderTheme }) {
  // The current scale is read once, on mount; a later change made elsewhere does not move the
  // thumb.
  const [position, setPosition] = useState(() => sliderPositionOf(FontSize.kCurrFontScale.value));
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  // Id of the pointer that holds the thumb, undefined when none does.
  const pointer = useRef<number | undefined>(undefined);

  // A drag sends many move events within one stop; the equality check lets just a change of stop
  // reach FontSize.update.
  const moveTo = (next: number) => {
    if (next === position) return;
    setPosition(next);
    void FontSize.update(fontScaleOfPosition(next));
  };
  const positionAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    // A track without a box or width would lead to a division by zero; returning the present
    // position makes moveTo do nothing.
    if (!box || box.width === 0) return position;
    // Clamping keeps a pointer beyond either end at stop 1 or 4. On a track 300 wide, a pointer
    // 160 from its left gives 0.533, times 3 is 1.6, rounded 2, so position 3.
    const fraction = Math.min(1, Math.max(0, (clientX - box.left) / box.width));
    return 1 + Math.round(fraction * 3);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointer.current = event.pointerId;
    // Capture keeps the moves coming when the pointer leaves the track; the optional call allows
    // for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    moveTo(positionAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current === event.pointerId) moveTo(positionAt(event.clientX));
  };
  // Serves both release and cancel. The scale was already applied during the moves, so a cancel
  // does not restore the earlier one.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = undefined;
    setDragging(false);
  };

  // The inverse of positionAt: positions 1, 2, 3 and 4 lie at 0, 1/3, 2/3 and 1 of the track.
  const fraction = (position - 1) / 3;
  const { overlayRadius, thumbRadius, tickMarkRadius } = theme;
  // The translate centres the dot on its left value, so dots of different radius at the same stop
  // share one centre.
  const dot = (radius: number, color: string, left: string): CSSProperties => ({
    position: 'absolute',
    top: '50%',
    left,
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    backgroundColor: color,
    transform: 'translate(-50%, -50%)',
    pointerEvents: 'none',
  });
  // The slider's own labels keep their sizes whatever the font scale.
  const unscaled = { [fontScaleVariable]: '1' } as CSSProperties;
  // The side margin of one overlayRadius leaves room for the overlay at the first and last stop.
  // The inner box with the ref spans exactly the stops, so measured pointer fractions and drawn
  // percentages refer to the same width.
  return (
    <div data-testid="font-size-slider" data-position={position} style={unscaled}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', paddingLeft: theme.labelPadding.left, paddingRight: theme.labelPadding.right }}>
        {fontSizeSliderStops.map((stop) => (
          <span key={stop.position} data-testid={`font-size-label-${stop.position}`} style={textCss({ fontSize: FontSize.px26 * stop.factor, color: theme.labelColor })}>
            {stop.label}
          </span>
        ))}
      </div>
      <div
        role="slider"
        aria-valuemin={1}
        aria-valuemax={4}
        aria-valuenow={position}
        data-testid="font-size-slider-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ position: 'relative', height: overlayRadius * 2, margin: `0 ${overlayRadius}px`, touchAction: 'none', cursor: 'pointer' }}
      >
        <div ref={track} style={{ position: 'absolute', inset: 0 }}>
          <CustomSliderTrackShape theme={theme} fraction={fraction} />
          {fontSizeSliderStops.map((stop) => (
            <div key={stop.position} data-role="tick" style={dot(tickMarkRadius, theme.tickMarkColors.pick(stop.position <= position), `${((stop.position - 1) / 3) * 100}%`)} />
          ))}
          {dragging && <div data-role="overlay" style={dot(overlayRadius, theme.overlayColor, `${fraction * 100}%`)} />}
          <div data-role="thumb" style={dot(thumbRadius, theme.thumbColor, `${fraction * 100}%`)} />
        </div>
      </div>
    </div>
  );
}
