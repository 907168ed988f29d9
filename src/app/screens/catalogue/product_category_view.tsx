/*
 * Shows the category page with one of three bodies: loading dots, a retry view, or two sections of
 * picture tiles. The view model starts loading when the page opens, and its two flags choose the
 * body; a retry runs the same load again. Both sections use one component, told apart by a numeric
 * type that travels back with a tap, so that the view model knows which filter of the product list
 * the key belongs to.
 */
import type { SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { LoadFailedView } from '#/app/widget/paged_list/load_failed_view';
import { ProductCategoryTheme } from './product_category_theme';
import { kCategoryType, kMaterialType, ProductCategoryViewModel } from './product_category_view_model';
import styles from './product_category_view.module.css';

interface SectionProps {
  vm: ProductCategoryViewModel;
  theme: ProductCategoryTheme;
  title: string;
  /**
   * Decides whether tiles carry a label, and goes with the key to onProductList.
   */
  type: number;
  rows: readonly SettingEnumeratorGetsResponse[];
}

/** A section: its title and a wrapping row of picture tiles; a material tile carries its label. */
function Section({ vm, theme, title, type, rows }: SectionProps) {
  // The index in the React key keeps tiles apart even when rows repeat a key or have none. The
  // picture address is the image site joined directly to the row's own path, with no separator
  // added between them.
  return (
    <section data-testid="category-section" data-type={type} style={{ padding: theme.sectionPadding }}>
      <div style={textCss(theme.titleStyle)}>{title}</div>
      <div className={styles.tiles}>
        {rows.map((row, index) => (
          <button
            key={`${index}:${row.enumeratorKey ?? ''}`}
            type="button"
            className={styles.tile}
            data-testid="category-tile"
            data-key={row.enumeratorKey ?? 0}
            onClick={() => void vm.onProductList(type, row.enumeratorKey)}
            style={{ width: theme.tileWidth, height: theme.tileHeight, borderRadius: theme.tileRadius }}
          >
            <CachedNetworkImage url={vm.imageSite + (row.enumeratorUrl ?? '')} width={theme.tileWidth} height={theme.tileHeight} fit="cover" />
            {type === kMaterialType && (
              <span className={styles.tileLabel} data-testid="category-tile-label" style={{ top: theme.tileLabelTop, textShadow: theme.tileLabelShadow, ...textCss(theme.tileLabelStyle) }}>
                {row.enumeratorVal ?? ''}
              </span>
            )}
          </button>
        ))}
      </div>
    </section>
  );
}

/** "全部分类": the material and category tiles; a failed load offers to try again. */
export function ProductCategoryView(props: RouteProps<typeof Routes.productCategoryView>) {
  const vm = useViewModel(ProductCategoryViewModel, props);
  const context = useThemeContext();
  const theme = ProductCategoryTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const { materials, categories, isLoading, isFailed } = vm.state;
  let body;
  // Tested before the failure. A retry sets isLoading and clears isFailed in one update, so the
  // retry view gives way to the dots at once.
  if (isLoading) {
    body = <div className={styles.centre}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>;
  } else if (isFailed) {
    body = (
      <div className={styles.centre} data-testid="category-failed">
        <LoadFailedView testId="category-load-failed" onRetry={() => void vm._onLoadData()} />
      </div>
    );
  } else {
    // A missing list counts as empty, so its section still shows the title with no tiles.
    body = (
      <>
        <Section vm={vm} theme={theme} title="材质" type={kMaterialType} rows={materials ?? []} />
        <Section vm={vm} theme={theme} title="品类" type={kCategoryType} rows={categories ?? []} />
      </>
    );
  }
  // The frame stays outside the choice of body, so the title remains in place while loading and
  // after a failure.
  return (
    <PageFrame testId="product-category-view" title="全部分类" background={theme.pageColor}>
      <div data-testid="category-body" data-loading={isLoading} style={{ overscrollBehavior: 'none' }}>
        {body}
      </div>
    </PageFrame>
  );
}
