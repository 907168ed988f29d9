/**
 * Every endpoint of the distribution service ("VozaderureDiviv"), declared once: method, path, what
 * it sends and how its answer reads. Each is the endpoint function and what the request path
 * (`ViewModel.call`, `callEndpoint`) takes; the endpoint table is derived from these declarations.
 *
 * They are declared in src/api/distribute/, one file per file of models, and all imported from
 * here: a screen's code then carries only the declarations (and models) it calls, and the start's
 * first screens fetch little of them. The build counts those files and the models as declarations
 * only (vite.config.ts): one whose exports nothing uses is left out.
 */
export type { RequestData } from './endpoint';
export { distributeCloud } from './distribute/declare';
export * from './distribute/agent';
export * from './distribute/agent_cert';
export * from './distribute/agent_favor';
export * from './distribute/fund';
export * from './distribute/goods';
export * from './distribute/operate';
export * from './distribute/product';
export * from './distribute/setting';
export * from './distribute/shop_payment';
export * from './distribute/shop_return_order';
export * from './distribute/shop_sell_cart';
export * from './distribute/shop_sell_order_action';
export * from './distribute/shop_sell_order_checkout';
export * from './distribute/shop_sell_order_detail';
export * from './distribute/shop_sell_order_list';
