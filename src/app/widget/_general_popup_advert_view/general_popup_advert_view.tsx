import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { Svg } from '#/framework/components/media/svg';
import { usePopupRoute } from '#/framework/components/overlay/popup_route_panel';
import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';

/** The same in both appearances: the picture brings its own colours. */
export const GeneralPopupAdvertTheme = defineTheme({
  light: () => ({
    pictureWidth: pxToDpW(500),
    closeSize: pxToDpW(48),
    closeColor: '#FFFFFF',
    gap: pxToDpW(40),
  }),
});
export type GeneralPopupAdvertTheme = ThemeOf<typeof GeneralPopupAdvertTheme>;

export interface GeneralPopupAdvertViewProps {
  theme: GeneralPopupAdvertTheme;
  /** The picture's full address (object-storage base and the advert's path). */
  imageUrl: string;
  onTap: () => void;
}

/** The popup advert's content: the picture, whose tap goes to the host, and a close button under it. */
export function GeneralPopupAdvertView({ theme, imageUrl, onTap }: GeneralPopupAdvertViewProps) {
  const popup = usePopupRoute();
  return (
    <div data-testid="general-popup-advert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="button" data-testid="general-popup-advert-picture" onClick={onTap} style={{ width: theme.pictureWidth, cursor: 'pointer' }}>
        <CachedNetworkImage url={imageUrl} width={theme.pictureWidth} fit="fitWidth" />
      </div>
      <div style={{ height: theme.gap }} />
      {/* Closes only the popup that shows this view; outside one there is nothing to close. */}
      <button
        type="button"
        aria-label="关闭"
        data-testid="general-popup-advert-close"
        onClick={() => popup?.close()}
        style={{
          width: theme.closeSize,
          height: theme.closeSize,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'inline-flex',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {Svg.asset('assets/images/general_opt_close.svg', theme.closeSize, theme.closeSize, { color: theme.closeColor })}
      </button>
    </div>
  );
}
