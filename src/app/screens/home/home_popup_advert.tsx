import { BoxConstraints, centerPosition, showPopupRoutePanel, usePopupRoute } from '#/framework/components/overlay/popup_route_panel';
import type { ScreenContext } from '#/framework/core/view_model';
import { GeneralPopupAdvertTheme, GeneralPopupAdvertView } from '#/app/widget/_general_popup_advert_view/general_popup_advert_view';

/** The popup's content: a tap on the picture closes it with true when the advert has a link. */
function HomePopupAdvert({ theme, imageUrl, linked }: { theme: GeneralPopupAdvertTheme; imageUrl: string; linked: boolean }) {
  const popup = usePopupRoute<boolean>();
  return (
    <GeneralPopupAdvertView
      theme={theme}
      imageUrl={imageUrl}
      onTap={() => {
        if (linked) popup?.close(true);
      }}
    />
  );
}

/**
 * The home pages' popup advert, centred over a black barrier of 60 % opacity. Completes with true
 * when the picture of a linked advert was tapped (the host then opens the link), else with nothing
 * once the close button or back closed it.
 */
export async function showHomePopupAdvert(context: ScreenContext, imageUrl: string, linked: boolean): Promise<boolean> {
  const result = await showPopupRoutePanel<boolean>({
    context,
    constraints: BoxConstraints.unbounded,
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    elevation: 0,
    positionBuilder: centerPosition,
    barrierDismissible: false,
    child: <HomePopupAdvert theme={GeneralPopupAdvertTheme.of(context)} imageUrl={imageUrl} linked={linked} />,
  });
  return result === true;
}
