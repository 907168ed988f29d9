// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FontSize } from './font_size';
import { warmTextFaces, warmTextStyles } from './text_faces';

describe('warming the text faces', () => {
  it('lays out the sample in the regular and the bold face, unseen, and leaves the document as it was', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const before = document.body.innerHTML;
    // Filled by the spy while the line is attached, since it is removed right after being measured
    // and could not be inspected afterwards.
    const laidOut: { visibility: string; weights: string[]; text: string }[] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push({ visibility: this.style.visibility, weights: [...this.children].map((face) => (face as HTMLElement).style.fontWeight), text: this.textContent ?? '' });
      return new DOMRect();
    });
    warmTextFaces('澜舟雅集');
    measure.mockRestore();
    // A single entry means a single layout pass for both faces. The text appears twice because the
    // textContent of the line joins its two spans.
    expect(laidOut).toEqual([{ visibility: 'hidden', weights: ['400', '700'], text: '澜舟雅集澜舟雅集' }]);
    expect(document.body.innerHTML).toBe(before);
  });

  // The scale lives in a module-level notifier, so a value left at 1.5 would carry over into
  // whatever test runs next.
  afterEach(() => {
    FontSize.kCurrFontScale.value = 1;
  });

  it('lays out the sample once at each size and weight of the styles, at the font scale in force, and leaves the document as it was', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const before = document.body.innerHTML;
    FontSize.kCurrFontScale.value = 1.5;
    const faces: string[][] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      faces.push([this.style.visibility, ...[...this.children].map((face) => `${(face as HTMLElement).style.fontWeight} ${(face as HTMLElement).style.fontSize} ${face.textContent}`)]);
      return new DOMRect();
    });
    // Four styles make three faces. The second differs from the first only in colour, and a
    // missing weight counts as 400, so both fall under the key "400 18px". Sizes are multiplied by
    // the scale before they become keys: 12 * 1.5 = 18 and 18 * 1.5 = 27.
    warmTextStyles('金价', [{ fontSize: 12 }, { fontSize: 12, color: '#FFFFFF' }, { fontSize: 12, fontWeight: 600 }, { fontSize: 18, fontWeight: 700 }]);
    measure.mockRestore();
    expect(faces).toEqual([['hidden', '400 18px 金价', '600 18px 金价', '700 27px 金价']]);
    expect(document.body.innerHTML).toBe(before);
  });
});
