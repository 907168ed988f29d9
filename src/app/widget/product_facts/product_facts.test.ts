/*
 * Runs `productVideo` over a table of products and separates two outcomes: no video at all
 * (`undefined`), and a video whose non-web addresses are blanked.
 */
import { describe, expect, it } from 'vitest';
import { productVideo } from './product_facts';

const poster = 'https://cdn.example/poster.jpg';
const video = 'https://cdn.example/ring.mp4';

describe('the gallery video of a product', () => {
  // Id 0 fails the at-least-1 rule although both addresses are good, while id 5 with a non-web
  // poster still gives an object, its fields empty.
  it.each([
    ['a video id and a poster, without a video address', { videoId: 5, videoImageUrl: poster, videoUrl1: '' }, { poster, url: '' }],
    ['a video id, a poster and a video', { videoId: 5, videoImageUrl: poster, videoUrl1: video }, { poster, url: video }],
    ['video id 0 with a poster', { videoId: 0, videoImageUrl: poster, videoUrl1: video }, undefined],
    ['no video id', { videoImageUrl: poster, videoUrl1: video }, undefined],
    ['an empty poster', { videoId: 5, videoImageUrl: '', videoUrl1: video }, undefined],
    ['no poster', { videoId: 5, videoImageUrl: null, videoUrl1: video }, undefined],
    ['a poster and a video that are no web addresses', { videoId: 5, videoImageUrl: 'javascript:alert(1)', videoUrl1: 'file:///etc/passwd' }, { poster: '', url: '' }],
  ])('%s', (_case, product, expected) => {
    // Compared by content, since `productVideo` builds a new object on each successful call.
    expect(productVideo(product)).toEqual(expected);
  });
});
