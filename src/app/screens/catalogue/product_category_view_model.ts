import { distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';

export const kMaterialType = 1001;
export const kCategoryType = 1003;

export type ProductCategoryValues = RouteProps<typeof Routes.productCategoryView>;

export interface ProductCategoryState {
  /** Enumerator rows of type 1001 and 1003, in the order received; none until loaded. */
  materials?: SettingEnumeratorGetsResponse[];
  categories?: SettingEnumeratorGetsResponse[];
  isLoading: boolean;
  /** The last load brought nothing: the page offers to try again. */
  isFailed: boolean;
}

/** "全部分类": every material and category of the server's enumerators, each opening the product list. */
export class ProductCategoryViewModel extends ViewModel<ProductCategoryState, ProductCategoryValues> {
  /** Where the tiles' pictures are, read once. */
  readonly imageSite = ossSite();

  constructor(context: ScreenContext<ProductCategoryValues>) {
    super(context, { isLoading: false, isFailed: false });
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true, isFailed: false });
    const rows = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: 0 }));
    if (!rows) {
      this.setState({ isLoading: false, isFailed: true });
      return;
    }
    this.setState({
      isLoading: false,
      materials: rows.filter((row) => row.enumeratorType === kMaterialType),
      categories: rows.filter((row) => row.enumeratorType === kCategoryType),
    });
  }

  /** A tile: the product list with the tile's key as its material or its category, no keyword. */
  async onProductList(type: number, key: number | null | undefined): Promise<void> {
    const value = key ?? 0;
    await this.router.push(
      Routes.productListView.to({
        materialTypeEk: type === kMaterialType ? value : 0,
        categoryTypeEk: type === kCategoryType ? value : 0,
        keyword: '',
        from: '',
      }),
    );
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
