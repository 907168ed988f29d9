/*
 * Draws the splash from the view model's state and sends the events of the timed splash back to
 * it. A tick goes to onTimed, which rewrites the skip text; the end of the count and the skip
 * button both go to onEnter; a tap on the advert goes to onPressed. Nothing here navigates: the
 * view model picks the route and lets the first way out win, so a skip may meet the end of the
 * count.
 */
import { CustomButton } from '#/framework/components/button/custom_button';
import { TimedSplash } from '#/framework/components/splash/timed_splash';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useStartAtCommit, useViewModel } from '#/framework/core/use_view_model';
import { GeneralSplashTheme } from '#/app/theme/general/general_splash_theme';
import { GeneralSplashViewModel, kSplashSeconds } from './general_splash_view_model';

/** The first screen of every start: white until it knows where to go; the splash advert with its skip button when there is one. */
export function GeneralSplashView() {
  const vm = useViewModel(GeneralSplashViewModel);
  useStartAtCommit(vm);
  const theme = GeneralSplashTheme.of(useThemeContext());
  const { advert, ossSite, skipText } = vm.state;
  // False for a missing advert and for an empty image path, and then the child is null. The path
  // is joined to ossSite with no separator added, so a path like '/seed/banner.png' has to bring
  // its own slash.
  const shown = !!advert?.imageUrl;
  return (
    <div data-testid="general-splash-view" style={{ position: 'absolute', inset: 0, background: theme.backgroundColor }}>
      <TimedSplash
        shown={shown}
        count={kSplashSeconds}
        backgroundColor={theme.backgroundColor}
        skipMargin={`${theme.skipTop}px ${theme.skipRight}px 0 0`}
        onTick={(seconds) => vm.onTimed(seconds)}
        onFinish={() => vm.onEnter()}
        onTap={() => vm.onPressed()}
        child={
          shown ? <img data-testid="splash-advert" src={ossSite + advert.imageUrl} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null
        }
        skipButton={
          <CustomButton
            axis="horizontal"
            testId="splash-skip"
            padding={{ left: theme.skipPadding.horizontal, right: theme.skipPadding.horizontal, top: theme.skipPadding.vertical, bottom: theme.skipPadding.vertical }}
            decoration={{ borderRadius: theme.skipRadius }}
            backgroundColor={theme.skipColors.head}
            activedColor={theme.skipColors.tail}
            header={<span style={textCss(theme.skipTextStyle)}>{skipText}</span>}
            onTap={() => vm.onEnter()}
          />
        }
      />
    </div>
  );
}
