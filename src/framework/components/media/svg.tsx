import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';

function SvgAsset({ name, height, width, color }: { name: string; height: number; width: number; color?: string }) {
  const url = assetUrl(name);
  const box: CSSProperties = { display: 'inline-block', width, height, flex: 'none' };
  if (color === undefined) {
    return <img src={url} alt="" data-testid="svg-asset" style={{ ...box, objectFit: 'contain', objectPosition: 'center' }} draggable={false} />;
  }
  // Tinted: the picture only gives the shape, every drawn pixel takes the colour.
  const mask = `url("${url}") center / contain no-repeat`;
  return <span data-testid="svg-asset" data-tint={color} style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
}

export const Svg = {
  /** The vector picture `name` scaled to fit a box of `height` x `width` (height first), centred. */
  asset: (name: string, height: number, width: number, options: { color?: string } = {}) => <SvgAsset name={name} height={height} width={width} color={options.color} />,
};
