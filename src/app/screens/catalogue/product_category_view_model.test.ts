/*
 * Checks how the category view model sorts the loaded enumerators, which route a tile opens, how
 * it recovers from a failed load and where going back leads. Routes are read from the push spy
 * that startModel returns, so no real navigation takes place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { correct, error, service, settle, startModel } from '#/app/screens/shell/shell_test_support';
import { ProductCategoryViewModel } from './product_category_view_model';
import { endCatalogue, enumeratorPath, enumeratorRows, freshCatalogue } from './product_list_test_support';

vi.mock('#/api/endpoints', async () => (await import('#/app/screens/shell/shell_test_support')).fakeEndpoints());
// The upload service brings antd-mobile, which Node cannot load: only the image site is read here.
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));

/**
 * An empty `from` is the default; only the case about going back names an opener.
 */
const open = (from = '') => startModel(ProductCategoryViewModel, { from });

beforeEach(freshCatalogue);
afterEach(endCatalogue);

describe('the category page', () => {
  it('keeps the material and category rows in the order received and nothing of other types', async () => {
    const { vm } = open();
    expect(vm.state.isLoading).toBe(true);
    await settle();
    // A single request with type 0 serves both lists, which the model then filters by row type.
    expect(service.last(enumeratorPath)).toEqual({ EnumeratorType: 0 });
    expect(vm.state.materials?.map((row) => row.enumeratorKey)).toEqual([101, 103]);
    expect(vm.state.categories?.map((row) => row.enumeratorKey)).toEqual([201, 203]);
    expect(vm.state).toMatchObject({ isLoading: false, isFailed: false });
  });

  // The key fills the parameter of its own type and the other stays 0; a null key leaves both at
  // 0.
  it.each([
    [1001, 103, '/vozaderure_diviv/product/product_list_view?materialTypeEk=103&categoryTypeEk=0&keyword=&from='],
    [1003, 203, '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=203&keyword=&from='],
    [1001, null, '/vozaderure_diviv/product/product_list_view?materialTypeEk=0&categoryTypeEk=0&keyword=&from='],
  ])('a tile of type %i with key %s opens %s', async (type, key, route) => {
    const { vm, push } = open();
    await vm.onProductList(type, key);
    expect(push).toHaveBeenCalledWith(route);
  });

  // An error answer and an undefined one must end in the same failed state.
  it.each([error(), undefined])('offers to try again after a failed load, and shows the tiles once it succeeds', async (answer) => {
    service.answers.set(enumeratorPath, answer);
    const { vm } = open();
    await settle();
    expect(vm.state).toMatchObject({ isLoading: false, isFailed: true });
    service.answers.set(enumeratorPath, correct(enumeratorRows));
    // The same method that the page's retry button calls.
    await vm._onLoadData();
    expect(vm.state).toMatchObject({ isLoading: false, isFailed: false });
    expect(vm.state.materials).toHaveLength(2);
  });

  it('goes back to the console when the splash advert opened it', () => {
    const { vm, push } = open('general_splash_view');
    // False comes together with a push made by the model itself, which clears the stack.
    expect(vm.onWillPop()).toBe(false);
    expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
  });
});
