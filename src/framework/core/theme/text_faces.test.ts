// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { warmTextFaces } from './text_faces';

describe('warming the text faces', () => {
  it('lays out the sample in the regular and the bold face, unseen, and leaves the document as it was', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const before = document.body.innerHTML;
    const laidOut: { visibility: string; weights: string[]; text: string }[] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push({ visibility: this.style.visibility, weights: [...this.children].map((face) => (face as HTMLElement).style.fontWeight), text: this.textContent ?? '' });
      return new DOMRect();
    });
    warmTextFaces('澜舟雅集');
    measure.mockRestore();
    expect(laidOut).toEqual([{ visibility: 'hidden', weights: ['400', '700'], text: '澜舟雅集澜舟雅集' }]);
    expect(document.body.innerHTML).toBe(before);
  });
});
