/*
 * Answers the platform's settings from store slices, each filled from its own seed and handed out
 * whole, except for the enumerators, which can be narrowed to one type. Only the parameters are
 * changed here: the home-type control gets the same accessor as the parameter endpoint, so the
 * next request shows the new layout.
 */
import { ok, type Area } from '../kernel';
import { num, routes, rows } from './support/api';

interface Enumerator {
  EnumeratorType: number;
  SortId: number;
}

/** The platform's settings: parameters, enumerators, payment methods, gold-bean rules, elite grades. */
export function register(area: Area): void {
  const { get } = routes(area);
  // A copy, because the home-type control writes into this record.
  const parameter = area.store.slice('setting-parameter', (seed) => structuredClone(seed<Record<string, unknown>>('setting_parameter')));
  const enumerators = area.store.slice('setting-enumerator', (seed) => rows(seed<Enumerator[]>('setting_enumerator')));
  const payments = area.store.slice('setting-payment', (seed) => rows(seed<object[]>('setting_payment')));
  const beanRules = area.store.slice('setting-bean-use-rule', (seed) => rows(seed<object[]>('setting_bean_use_rule')));
  const grades = area.store.slice('setting-elite-grade', (seed) => rows(seed<object[]>('setting_elite_grade')));

  get('/setting/setting_parameter/GetByCache', () => ok(parameter()));
  // 0 asks for every family.
  get('/setting/setting_enumerator/GetsByCache', ({ data }) => {
    // Sorting by type first keeps each family together: entries of type and SortId (3, 2), (1, 5),
    // (3, 1) come out as (1, 5), (3, 1), (3, 2).
    const type = num(data.EnumeratorType);
    return ok(
      enumerators()
        .filter((entry) => type === 0 || entry.EnumeratorType === type)
        .sort((a, b) => a.EnumeratorType - b.EnumeratorType || a.SortId - b.SortId),
    );
  });
  get('/setting/setting_payment/Gets', () => ok(payments()));
  registerHomeTypeControl(area, parameter);
  get('/setting/setting_bean_use_rule/Gets', () => ok(beanRules()));
  get('/setting/setting_elite_grade/Gets', () => ok(grades()));
}

/** Test control: the home layout the parameters name (`HomeType` 1, 3, 5 or 7), until the next reset. */
function registerHomeTypeControl(area: Area, parameter: () => Record<string, unknown>): void {
  area.control('home-type', (body) => {
    parameter().HomeType = num(body.HomeType);
    return { HomeType: parameter().HomeType };
  });
}
