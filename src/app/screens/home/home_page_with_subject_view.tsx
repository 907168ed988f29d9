/*
 * Draws the subject home as a fading-header frame with a column of tappable covers under the
 * carousel. The outer view gets the view model from the route's props, starts it at commit and
 * hands it to both the frame and the panel. The panel picks its two state fields with its own
 * selector, and a tap on a cover goes back to the view model with the subject's id.
 */
import { memo } from 'react';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useStartAtCommit, useViewModel, useViewModelState } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { ListFootView } from '#/app/widget/product_waterfall/product_waterfall_view';
import { drawsNoState, FadingHeaderHome } from './home_page_parts';
import { HomePageWithSubjectTheme } from './home_page_with_subject_theme';
import { HomePageWithSubjectViewModel } from './home_page_with_subject_view_model';

/** The subjects' covers and the list's foot. */
const SubjectPanel = memo(function SubjectPanel({ vm, theme }: { vm: HomePageWithSubjectViewModel; theme: HomePageWithSubjectTheme }) {
  // The subjects stay undefined until their request answers, and also when a first request fails,
  // so the panel then draws its foot alone. The loading flag rises before the session and advert
  // steps and falls after the subjects step, so the foot follows the whole chain, not just this
  // request.
  const { subjects, isLoading } = useViewModelState(vm, (state) => ({ subjects: state.subjects, isLoading: state.isLoading }));
  return (
    <>
      {(subjects ?? []).map((subject, index) => (
        <div
          key={subject.subjectId ?? index}
          role="button"
          data-testid="home-subject-cover"
          data-subject-id={subject.subjectId ?? 0}
          onClick={() => vm.onSubjectDetail(subject.subjectId)}
          style={{ height: theme.coverHeight, borderRadius: theme.coverRadius, margin: `0 ${theme.coverMargin}px ${theme.coverMargin}px`, overflow: 'hidden', cursor: 'pointer' }}
        >
          <CachedNetworkImage url={vm.ossSite + (subject.coverUrl ?? '')} width="100%" height="100%" fit="cover" />
        </div>
      ))}
      <ListFootView loading={isLoading} noMore />
    </>
  );
});

/** The subject home: the carousel over the cover of every subject, each opening its topic page; nothing is paged. */
export function HomePageWithSubjectView(props: RouteProps<typeof Routes.homePageWithSubjectView>) {
  // Nothing below reads the view model's state directly; SubjectPanel selects what it draws.
  const vm = useViewModel(HomePageWithSubjectViewModel, props, drawsNoState);
  useStartAtCommit(vm);
  const theme = HomePageWithSubjectTheme.of(useThemeContext());
  return (
    <FadingHeaderHome vm={vm} testId="home-page-with-subject-view" carouselHeight={theme.carouselHeight}>
      {() => <SubjectPanel vm={vm} theme={theme} />}
    </FadingHeaderHome>
  );
}
