/*
 * Serves the operators' published content from store slices filled from seeds, and keeps what
 * agents send back: their advice and the counts of searched keywords. Reads filter and sort a
 * slice on each request. Subjects hold product ids, which are resolved against the current
 * catalogue each time, so a product that goes off sale drops out of its subjects without any
 * change to them. Two test controls replace the adverts and read the advice.
 */
import { fail, ok, type Area } from '../kernel';
import { num, page, pick, routes, rows, str } from './support/api';
import { type Product, productById, productRow, products } from './support/catalogue';

interface Advert {
  AdvertId: number;
  AdvertType: number;
  SortId: number;
}
/** `AllProducts`: the subject holds every product on sale that is not an add-on part, in catalogue order, after `ProductIds`. */
interface Subject {
  SubjectId: number;
  SubjectType: number;
  ProductIds: number[];
  AllProducts?: boolean;
}
interface Tag {
  TagId: number;
  TagType: number;
  Keyword: string;
  SearchAmt: number;
  SortId: number;
}
interface Help {
  HelpId: number;
  HelpTypeEk: number;
}

/** The kind of the home pages' carousel adverts; 1 is the splash and 3 the home-page popup. */
const CAROUSEL_ADVERT = 5;

const TOPIC_FIRST_PRODUCTS = 3;
/**
 * ProductIds and AllProducts are left out of both key lists: a subject's products are answered as
 * product records, through endpoints of their own or beside the topics.
 */
const SUBJECT_KEYS = ['SubjectId', 'SubjectType', 'SubjectTitle', 'Subtitle', 'CoverUrl', 'ImageUrl', 'Describe'];
const TOPIC_KEYS = ['SubjectId', 'SubjectTitle', 'Subtitle', 'CoverUrl', 'ImageUrl'];
const TOPIC_PRODUCT_KEYS = ['ProductId', 'StyleName', 'MarketTitle', 'ImageUrl', 'ProductType', 'OthersSalePrice', 'OthersDiscPrice', 'MinSalePrice'];

/** What the platform's operators publish: adverts, landing pages, subjects, help, notices, search tags. */
export function register(area: Area): void {
  const { get, post, open } = routes(area);
  const adverts = area.store.slice('operate-advert', (seed) => rows(seed<Advert[]>('operate_advert')));
  const adlands = area.store.slice('operate-adland', (seed) => rows(seed<{ AdlandId: number }[]>('operate_adland')));
  const helps = area.store.slice('operate-help', (seed) => rows(seed<Help[]>('operate_help')));
  const notices = area.store.slice('operate-notice', (seed) => rows(seed<{ NoticeId: number }[]>('operate_notice')));
  const subjects = area.store.slice('operate-subject', (seed) => rows(seed<Subject[]>('operate_subject')));
  // Saving a keyword changes the hot list in place, so the slice works on a deep copy and the
  // counts stay out of the seed object.
  const tags = area.store.slice('operate-tag', (seed) => structuredClone(seed<{ Default: Omit<Tag, 'SearchAmt' | 'SortId'>; Hot: Tag[] }>('operate_tag')));
  const advises = area.store.slice('operate-advise', () => [] as Record<string, unknown>[]);

  // Listed products come first, in the order of ProductIds, then the rest of the catalogue if the
  // subject asks for it. An id that finds no product gives an empty entry, which the last filter
  // drops together with products off sale or deleted.
  const subjectProducts = (subject: Subject): Product[] => {
    const catalogue = products(area.store);
    const listed = subject.ProductIds.map((id) => productById(catalogue, id));
    // Ids already listed are skipped so that no product shows twice: with ProductIds 7, 3 and a
    // catalogue of 3, 5, 7, all on sale and none an add-on, the subject holds 7, 3, 5.
    const rest = subject.AllProducts ? catalogue.filter((product) => product.IsAdnexal !== 3 && !subject.ProductIds.includes(product.ProductId)) : [];
    return [...listed, ...rest].filter((product): product is Product => !!product && product.State === 3 && product.IsDelete !== 3);
  };
  // Type 0 matches all subjects. HasProduct 3 keeps those with at least one product left to show,
  // so a subject whose products have all gone off sale disappears from the list as well.
  const subjectsOf = (data: Record<string, unknown>) => {
    const type = num(data.SubjectType);
    const withProducts = num(data.HasProduct) === 3;
    return subjects().filter((subject) => (type === 0 || subject.SubjectType === type) && (!withProducts || subjectProducts(subject).length > 0));
  };

  // The splash advert is asked for before login; no advert of the kind is an empty record.
  open.get('/operate/operate_advert/GotByCache', ({ data }) => {
    const type = num(data.AdvertType);
    // The filter makes a new array, so the sort leaves the stored order alone. The lowest SortId
    // wins; on a tie it is the advert stored first.
    const advert = adverts()
      .filter((entry) => entry.AdvertType === type)
      .sort((a, b) => a.SortId - b.SortId)[0];
    return ok(advert ?? {});
  });
  get('/operate/operate_advert/GetsByCache', ({ data }) =>
    ok(
      page(
        adverts()
          .filter((entry) => entry.AdvertType === CAROUSEL_ADVERT)
          .sort((a, b) => a.SortId - b.SortId),
        data,
      ),
    ),
  );
  // Splash adverts link to landing pages, which may open before the agent has signed in.
  open.get('/operate/operate_adland/Get', ({ data }) => {
    const adland = adlands().find((entry) => entry.AdlandId === num(data.AdlandId));
    return adland ? ok(adland) : fail('活动页面不存在');
  });

  post('/operate/operate_advise/Create', ({ data, agentId }) => {
    const content = str(data.AdviseContent).trim();
    // Advice of blanks alone counts as empty: it is refused before anything is stored.
    if (content === '') return fail('请输入建议内容');
    advises().push({ AgentId: agentId, AdviseType: num(data.AdviseType, 3), ProductId: num(data.ProductId), AdviseTag: str(data.AdviseTag), AdviseContent: content });
    return ok(null, '感谢您的反馈');
  });

  // Tests put adverts of their own in place of all of them, without a reset (which would end the sessions).
  area.control('operate/adverts', (body) => {
    const list = adverts();
    // The stored array is changed in place, because the endpoints read that same array through the
    // slice. A body whose Adverts is not an array counts as an empty list and so removes all
    // adverts.
    list.splice(0, list.length, ...rows(Array.isArray(body.Adverts) ? (body.Adverts as Advert[]) : []));
    return { Adverts: list.length };
  });

  // Tests read what the advices carried.
  area.control('operate/advises', () => ({ Advises: advises() }));

  get('/operate/operate_help/Reqs', ({ data }) =>
    ok(
      page(
        helps().filter((help) => help.HelpTypeEk === num(data.HelpTypeEk)),
        data,
        20,
      ).map((help) => pick(help, ['HelpId', 'HelpTypeEk', 'HelpTitle'])),
    ),
  );
  get('/operate/operate_help/Get', ({ data }) => {
    const help = helps().find((entry) => entry.HelpId === num(data.HelpId));
    return help ? ok(help) : fail('帮助文章不存在');
  });
  get('/operate/operate_notice/Get', ({ data }) => {
    const notice = notices().find((entry) => entry.NoticeId === num(data.NoticeId));
    return notice ? ok(notice) : fail('公告不存在');
  });

  get('/operate/operate_subject_basic/Get', ({ data }) => {
    const subject = subjects().find((entry) => entry.SubjectId === num(data.SubjectId));
    return subject ? ok(pick(subject, SUBJECT_KEYS)) : fail('专题不存在');
  });
  get('/operate/operate_subject_basic/GetsByCache', ({ data }) => ok(subjectsOf(data).map((subject) => pick(subject, SUBJECT_KEYS))));
  get('/operate/operate_subject_basic/GotsByCache', ({ data }) => {
    // The answer holds two flat lists joined by SubjectId: two topics with 5 and 2 products on
    // sale give 2 subjects and 3 + 2 = 5 product rows. A product that belongs to both topics may
    // appear once under each.
    const topics = subjectsOf(data);
    return ok({
      Subjects: topics.map((subject) => pick(subject, TOPIC_KEYS)),
      // Each topic is shown with its first few products; the topic page pages through all of them.
      Products: topics.flatMap((subject) =>
        subjectProducts(subject)
          .slice(0, TOPIC_FIRST_PRODUCTS)
          .map((product) => ({ SubjectId: subject.SubjectId, ...pick(product, TOPIC_PRODUCT_KEYS) })),
      ),
    });
  });
  get('/operate/operate_subject_product/Reqs', ({ data }) => {
    const subject = subjects().find((entry) => entry.SubjectId === num(data.SubjectId));
    // An unknown subject gives an empty list here, whereas Get answers it with a failure.
    return ok(subject ? page(subjectProducts(subject), data).map(productRow) : []);
  });

  get('/operate/operate_tag/GotByCache', () => ok(tags().Default));
  get('/operate/operate_tag/Gots', ({ data }) => {
    // At least one tag is asked for, since slice counts a negative end from the back: slice(0, -1)
    // would give all tags but the last.
    const top = Math.max(1, num(data.TopN, 20));
    // The list is copied before sorting, as sort would otherwise reorder the stored tags
    // themselves.
    return ok([...tags().Hot].sort((a, b) => b.SearchAmt - a.SearchAmt).slice(0, top));
  });
  post('/operate/operate_tag/Save', ({ data }) => {
    const keyword = str(data.Keyword).trim();
    // A blank keyword is answered as a success but not counted, so it never becomes a hot tag.
    if (keyword === '') return ok(null);
    const hot = tags().Hot;
    const known = hot.find((tag) => tag.Keyword === keyword);
    // A known keyword gains one search; a new one starts at 1. Its id comes from the list's
    // length: with 10 tags stored it is 9100 + 10 * 2 + 1 = 9121, and its SortId is 11. No code
    // here removes a tag, so the length only grows and added tags get different ids.
    if (known) known.SearchAmt += 1;
    else hot.push({ TagId: 9100 + hot.length * 2 + 1, TagType: 3, Keyword: keyword, SearchAmt: 1, SortId: hot.length + 1 });
    return ok(null);
  });
}
