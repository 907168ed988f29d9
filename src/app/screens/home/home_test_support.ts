import { vi } from 'vitest';
import { HttpsResponse } from '#/framework/integrate/https/https';
import type { PageScroller } from './home_page_base';

/** The service paths the home pages and the topic page ask. */
export const paths = {
  session: '/agent/agent_session/Get',
  adverts: '/operate/operate_advert/GetsByCache',
  popup: '/operate/operate_advert/GotByCache',
  enumerators: '/setting/setting_enumerator/GetsByCache',
  topics: '/operate/operate_subject_basic/GotsByCache',
  subjects: '/operate/operate_subject_basic/GetsByCache',
  subject: '/operate/operate_subject_basic/Get',
  subjectProducts: '/operate/operate_subject_product/Reqs',
  products: '/product/product_basic/Gots',
} as const;

/** The session answer of the main demo agent: a personal agent in the elite programme. */
export const sessionAnswer = (agentType = 2001) =>
  new HttpsResponse(
    'CORRECT',
    '',
    {
      Agent: { AgentId: 10001, AgentType: agentType, AliasName: '小满', TrueName: '金小满', ImageUrl: '', SexyType: 3, Mobile: '13800138000', State: 3 },
      Elite: { GradeId: 1, InvitationCode: 'LZ0001', IsElite: 3 },
    },
    '',
  );

/** `count` product rows with ids from `first`. */
export const productRows = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => ({ ProductId: first + i, StyleName: `款式${first + i}`, MarketTitle: '', ImageUrl: `/p/${first + i}.png`, ProductType: 3 }));

/** Lets a long chain of pending answers run through (fake timers stay where they are). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 400; i++) await Promise.resolve();
}

/** An answer that comes when the test says so. */
export function deferred<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** The page list's stand-in: records the moves a view model asks for. */
export function fakeScroller(): PageScroller & { moves: [number, number][] } {
  const moves: [number, number][] = [];
  return { moves, animateTo: (offset, ms) => void moves.push([offset, ms]) };
}

/** The popup advert's stand-in for `vi.mock('./home_popup_advert', …)`: records each showing and closes when told. */
export const popups = {
  shown: [] as { imageUrl: string; linked: boolean; close: (tapped: boolean) => void }[],
  reset() {
    popups.shown.length = 0;
  },
  module() {
    return {
      showHomePopupAdvert: vi.fn(
        (_context: unknown, imageUrl: string, linked: boolean) =>
          new Promise<boolean>((resolve) => {
            popups.shown.push({ imageUrl, linked, close: resolve });
          }),
      ),
    };
  },
};
