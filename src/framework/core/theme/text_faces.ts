import { FontSize } from './font_size';
import type { TextStyle } from './text_style';

/** The faces the app's texts are set in: its regular weight, and the bold that 600 and 700 pick. */
const warmedWeights = ['400', '700'] as const;

/** One run of the sample, in a face and (unless inherited) at a size. */
interface Face {
  weight: string;
  size?: string;
}

/** Lays out `sample` once in each face, unseen: the line is hidden, and gone within the same task. */
function layOutUnseen(sample: string, faces: readonly Face[]): void {
  if (typeof document === 'undefined' || !document.body || faces.length === 0) return;
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const { weight, size } of faces) {
    const face = document.createElement('span');
    face.style.fontWeight = weight;
    if (size !== undefined) face.style.fontSize = size;
    face.textContent = sample;
    line.append(face);
  }
  document.body.append(line);
  line.getBoundingClientRect();
  line.remove();
}

/**
 * Lays out `sample`, unseen and once, in each of the page font's faces: the first text a process
 * lays out has the system find and load the font of its script (the CJK faces are large files),
 * which made the first screen with text (the console's bar, the consent, the login) take a layout
 * several times as long. Nothing is drawn.
 */
export function warmTextFaces(sample: string): void {
  layOutUnseen(
    sample,
    warmedWeights.map((weight) => ({ weight })),
  );
}

/**
 * Lays out `sample`, unseen and once, at each size and weight of `styles` (at the font scale in
 * force): the first text laid out at a size has the font made at that size, so a screen whose
 * code arrives ahead of it (fetched while the page it opens from is idle) warms its sizes then,
 * and its first full layout, while the agent waits, does not pay for them. Each size and weight once.
 */
export function warmTextStyles(sample: string, styles: readonly TextStyle[]): void {
  const scale = FontSize.kCurrFontScale.value;
  const faces = new Map<string, Face>();
  for (const style of styles) {
    const face = { weight: String(style.fontWeight ?? 400), size: `${style.fontSize * scale}px` };
    faces.set(`${face.weight} ${face.size}`, face);
  }
  layOutUnseen(sample, [...faces.values()]);
}
