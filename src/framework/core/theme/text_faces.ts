/** The faces the app's texts are set in: its regular weight, and the bold that 600 and 700 pick. */
const warmedWeights = ['400', '700'] as const;

/**
 * Lays out `sample`, unseen and once, in each of the page font's faces: the first text a process
 * lays out has the system find and load the font of its script (the CJK faces are large files),
 * which made the first screen with text (the console's bar, the consent, the login) take a layout
 * several times as long. Nothing is drawn: the line is hidden, and gone within the same task.
 */
export function warmTextFaces(sample: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const weight of warmedWeights) {
    const face = document.createElement('span');
    face.style.fontWeight = weight;
    face.textContent = sample;
    line.append(face);
  }
  document.body.append(line);
  line.getBoundingClientRect();
  line.remove();
}
