// Draws the app's simple pictures (backgrounds, badges, icons) from HTML in Debian's chromium:
// `node scripts/draw_images.mjs name…` rewrites public/assets/images/<name>.png (.jpg for the photographs).
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

/**
 * A CSS declaration for the style attribute of the entries that show text. The family name is in
 * single quotes because those attributes are delimited by double quotes; a double quote here would
 * end the attribute early and drop the rest of the style. It carries its own semicolon, so it can
 * stand before or after other declarations. A machine without Noto Sans CJK SC falls back to its
 * sans-serif face, so the same entry can come out with different letter shapes there.
 */
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;

/** A line glyph of the given paths on a transparent square. */
const glyph = (size, color, paths, fill = 'none') => [
  size,
  size,
  `<svg width="${size}" height="${size}" viewBox="0 0 48 48" fill="${fill}" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`,
];
/** A round-cornered tag with a caption. */
const tag = (caption, background) => [
  72,
  32,
  `<div style="width:72px;height:32px;border-radius:8px;background:${background};color:#fff;font-size:20px;display:flex;align-items:center;justify-content:center;${font}">${caption}</div>`,
];
/** A round badge with a glyph inside, for the message kinds and the service tiles. */
const disc = (size, background, paths) => [
  size,
  size,
  `<svg width="${size}" height="${size}" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${background}"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`,
];
/**
 * A plain rectangle painted by the given CSS, which goes last in the style attribute and so needs
 * no closing semicolon. The div takes its size in percent from the page, whose viewport is set to
 * the same width and height. A rounded corner leaves the pixels outside it unpainted, hence
 * transparent in the PNG. In a band 56 high, a radius of 28px is half the height and gives fully
 * round ends.
 */
const band = (width, height, css) => [width, height, `<div style="width:100%;height:100%;${css}"></div>`];
/**
 * SVG fragments on a 48 x 48 grid, shared by glyph and disc. They name no stroke colour or width:
 * both come from the wrapping element, so one fragment can be a coloured outline or a white
 * drawing on a disc. The wrapper scales the stroke too: 3 units become 2.5 pixels at size 40 and
 * 3.5 at size 56. Dots rely on the stroke: the circle of radius 0.8 in `question` is wholly
 * covered by its 3-unit stroke and shows as a dot of radius 2.3, and the `h.5` lines in `chat`
 * become dots through their round caps.
 */
const paths = {
  question: '<circle cx="24" cy="24" r="19"/><path d="M18.5 18.5a5.5 5.5 0 1 1 7.6 5.1c-1.3.6-2.1 1.7-2.1 3.1V29"/><circle cx="24" cy="35" r="0.8" fill="currentColor"/>',
  heart: '<path d="M24 40S7 30 7 18a8.5 8.5 0 0 1 17-2 8.5 8.5 0 0 1 17 2c0 12-17 22-17 22z"/>',
  bell: '<path d="M12 33V21a12 12 0 0 1 24 0v12l3 4H9z"/><path d="M20 41a4 4 0 0 0 8 0"/>',
  clock: '<circle cx="24" cy="24" r="18"/><path d="M24 14v10l7 5"/>',
  wallet: '<rect x="7" y="12" width="34" height="26" rx="4"/><path d="M7 19h34"/><circle cx="33" cy="29" r="2"/>',
  card: '<rect x="7" y="10" width="34" height="28" rx="4"/><path d="M14 20h20M14 28h12"/>',
  truck: '<path d="M5 14h24v18H5zM29 20h8l6 6v6H29z"/><circle cx="13" cy="35" r="3"/><circle cx="35" cy="35" r="3"/>',
  box: '<path d="M8 16l16-8 16 8v18l-16 8-16-8z"/><path d="M8 16l16 8 16-8M24 24v18"/>',
  back: '<path d="M18 12l-8 8 8 8"/><path d="M10 20h18a10 10 0 0 1 0 20h-6"/>',
  headset: '<path d="M10 28v-4a14 14 0 0 1 28 0v4"/><rect x="7" y="26" width="7" height="11" rx="2"/><rect x="34" y="26" width="7" height="11" rx="2"/><path d="M38 37c0 3-4 5-10 5"/>',
  book: '<path d="M8 10h13a3 3 0 0 1 3 3v27a3 3 0 0 0-3-3H8zM40 10H27a3 3 0 0 0-3 3v27a3 3 0 0 1 3-3h13z"/>',
  mail: '<rect x="6" y="11" width="36" height="26" rx="4"/><path d="M7 13l17 13 17-13"/>',
  gear: '<circle cx="24" cy="24" r="6"/><path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2"/>',
  phone: '<path d="M14 8l6 2 2 8-4 3a22 22 0 0 0 9 9l3-4 8 2 2 6c0 3-3 6-6 6C20 40 8 28 8 14c0-3 3-6 6-6z"/>',
  chat: '<path d="M8 12h32v20H22l-8 7v-7H8z"/><path d="M16 22h.5M24 22h.5M32 22h.5"/>',
  bag: '<path d="M11 17h26l-2 23H13z"/><path d="M18 17v-3a6 6 0 0 1 12 0v3"/>',
  person: '<circle cx="24" cy="17" r="8"/><path d="M9 41c2-9 8-13 15-13s13 4 15 13"/>',
  megaphone: '<path d="M8 20v8h7l15 9V11l-15 9z"/><path d="M36 18a8 8 0 0 1 0 12"/>',
  shield: '<path d="M24 6l15 6v10c0 10-7 17-15 20-8-3-15-10-15-20V12z"/><path d="M17 24l5 5 9-10"/>',
};
/**
 * Each key is the output file's name, and each value is [width, height, html] with an optional
 * fourth element for the image type. Width and height fix the frame, and whatever the HTML paints
 * beyond it is cut off, so borders and margins must be counted in. The `mine_elite_order_state_*`
 * circles are 84 plus two 4px borders, 92 high in a frame of 95; the `mine_cert_state_*` circles
 * use border-box, so 150 plus two 5px margins fills 160 exactly. Entries built by glyph, tag, disc
 * and band have three elements and are therefore PNG.
 */
const pictures = {
  mine_logo_about_us: [
    284,
    338,
    `<div style="width:284px;height:338px;display:flex;flex-direction:column;align-items:center;justify-content:flex-start;${font}"><div style="width:240px;height:240px;border-radius:56px;background:linear-gradient(135deg,#F6E3C0,#C8963E);display:flex;align-items:center;justify-content:center;box-shadow:0 8px 20px rgba(184,134,63,.35)"><span style="font-size:128px;color:#fff;font-weight:700">澜</span></div><span style="margin-top:26px;font-size:40px;color:#B8863F;font-weight:700;letter-spacing:6px">澜舟雅集</span></div>`,
  ],
  mine_font_size_def_image: [
    680,
    680,
    `<div style="width:680px;height:680px;background:radial-gradient(circle at 40% 35%,#FFF6DE,#F1D9A4 60%,#D9B26A);display:flex;align-items:center;justify-content:center"><div style="width:420px;height:420px;border-radius:50%;border:44px solid #E2B552;box-sizing:border-box;box-shadow:inset 0 0 30px rgba(140,90,20,.45),0 18px 40px rgba(140,90,20,.35)"></div></div>`,
    'jpeg',
  ],
  mine_bean_log_bg: [750, 176, `<div style="width:100%;height:100%;background:linear-gradient(120deg,#EBCB92,#B8863F)"></div>`],
  mine_elite_balance_bg: [750, 380, `<div style="width:100%;height:100%;background:linear-gradient(135deg,#474758,#1E1E26);border-bottom:8px solid #D9B26A;box-sizing:border-box"></div>`],
  mine_elite_sign_bg: [
    750,
    320,
    `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;background:linear-gradient(120deg,#F6E3C0,#E3B874);color:#6B4A1A;${font}"><b style="font-size:54px">成为业务精英</b><span style="font-size:28px;margin-top:18px">绑定客户 · 业绩提成 · 随时结算</span></div>`,
  ],
  mine_agent_def_avatar: [
    120,
    120,
    `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="#DDDDDD"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32a58 58 0 0 1-76 0z" fill="#fff"/></svg>`,
  ],
  mine_index_icon_copy: [
    40,
    40,
    `<svg width="40" height="40" viewBox="0 0 40 40" fill="none" stroke="#fff" stroke-width="3"><rect x="12" y="4" width="24" height="24" rx="3"/><path d="M28 32v1a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V15a3 3 0 0 1 3-3h1"/></svg>`,
  ],
  mine_agent_type_of_enterprise: [
    72,
    32,
    `<div style="width:72px;height:32px;border-radius:8px;background:#D9A441;color:#fff;font-size:20px;display:flex;align-items:center;justify-content:center;${font}">企业</div>`,
  ],
  mine_agent_type_of_personal: [
    72,
    32,
    `<div style="width:72px;height:32px;border-radius:8px;background:#5B8DEF;color:#fff;font-size:20px;display:flex;align-items:center;justify-content:center;${font}">个人</div>`,
  ],
  mine_elite_order_state_wait: [
    120,
    95,
    `<div style="width:120px;height:95px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border:4px double #E5A023;border-radius:50%;color:#E5A023;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);${font}">审核中</div></div>`,
  ],
  mine_elite_order_state_audit: [
    120,
    95,
    `<div style="width:120px;height:95px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border:4px double #2BA471;border-radius:50%;color:#2BA471;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);${font}">已通过</div></div>`,
  ],
  mine_elite_order_state_reject: [
    120,
    95,
    `<div style="width:120px;height:95px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border:4px double #E5372D;border-radius:50%;color:#E5372D;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);${font}">未通过</div></div>`,
  ],
  general_opt_add: [
    80,
    80,
    `<svg width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="rgba(229,55,45,0.9)"/><path d="M40 20v40M20 40h40" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
  ],
  mine_cert_submit: [
    750,
    280,
    `<div style="width:100%;height:100%;display:flex;flex-direction:column;justify-content:center;padding-left:60px;box-sizing:border-box;background:linear-gradient(120deg,#F7E4C4,#D9A956);color:#6B4A1A;${font}"><b style="font-size:50px">代理商认证</b><span style="font-size:26px;margin-top:16px">认证后即可查看商品价格 · 享受认证赠送金豆</span></div>`,
  ],
  mine_cert_detail_personal: [
    750,
    240,
    `<div style="width:100%;height:100%;display:flex;flex-direction:column;justify-content:center;padding-left:60px;box-sizing:border-box;background:linear-gradient(120deg,#474758,#1E1E26);color:#F6E3C0;${font}"><b style="font-size:46px">我的认证资料</b><span style="font-size:24px;margin-top:14px;color:#D9B26A">资料仅用于代理商资质审核</span></div>`,
  ],
  mine_cert_def_card1: [
    330,
    210,
    `<div style="width:330px;height:210px;border-radius:14px;background:#F2F4F7;border:2px dashed #C9CED6;box-sizing:border-box;position:relative;${font}"><div style="position:absolute;right:28px;top:40px;width:90px;height:110px;border-radius:8px;background:#DDE2EA"></div><div style="position:absolute;left:28px;top:50px;width:150px;height:14px;background:#DDE2EA;border-radius:7px;box-shadow:0 34px 0 #DDE2EA,0 68px 0 #DDE2EA"></div></div>`,
  ],
  mine_cert_def_card2: [
    330,
    210,
    `<div style="width:330px;height:210px;border-radius:14px;background:#F2F4F7;border:2px dashed #C9CED6;box-sizing:border-box;position:relative;${font}"><div style="position:absolute;left:28px;top:30px;width:70px;height:70px;border-radius:50%;background:#DDE2EA"></div><div style="position:absolute;left:120px;top:50px;width:170px;height:14px;background:#DDE2EA;border-radius:7px;box-shadow:0 90px 0 #DDE2EA"></div></div>`,
  ],
  mine_cert_def_business: [
    330,
    440,
    `<div style="width:330px;height:440px;border-radius:14px;background:#F2F4F7;border:2px dashed #C9CED6;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;padding-top:40px;color:#B5BBC5;font-size:30px;${font}"><b>营业执照</b><div style="width:240px;height:14px;margin-top:40px;background:#DDE2EA;border-radius:7px;box-shadow:0 40px 0 #DDE2EA,0 80px 0 #DDE2EA,0 120px 0 #DDE2EA"></div></div>`,
  ],
  'mine_cert_def_b_preview.jpg': [
    330,
    440,
    `<div style="width:330px;height:440px;background:#FFF8EC;border:10px solid #C8A35A;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;padding-top:30px;color:#8A6220;font-size:34px;${font}"><b>营 业 执 照</b><div style="width:230px;height:10px;margin-top:40px;background:#E3CFA4;border-radius:5px;box-shadow:0 34px 0 #E3CFA4,0 68px 0 #E3CFA4,0 102px 0 #E3CFA4,0 136px 0 #E3CFA4"></div><div style="margin:150px 0 0 150px;width:90px;height:90px;border-radius:50%;border:5px solid #E5372D;color:#E5372D;font-size:18px;display:flex;align-items:center;justify-content:center">公章</div></div>`,
  ],
  mine_cert_state_wait: [
    160,
    160,
    `<div style="width:150px;height:150px;margin:5px;border-radius:50%;border:6px double #F29A1F;color:#F29A1F;transform:rotate(-20deg);box-sizing:border-box;display:flex;align-items:center;justify-content:center;font-size:34px;font-weight:bold;${font}">审核中</div>`,
  ],
  mine_cert_state_audit: [
    160,
    160,
    `<div style="width:150px;height:150px;margin:5px;border-radius:50%;border:6px double #2EA85B;color:#2EA85B;transform:rotate(-20deg);box-sizing:border-box;display:flex;align-items:center;justify-content:center;font-size:34px;font-weight:bold;${font}">已认证</div>`,
  ],
  mine_cert_state_reject: [
    160,
    160,
    `<div style="width:150px;height:150px;margin:5px;border-radius:50%;border:6px double #E5372D;color:#E5372D;transform:rotate(-20deg);box-sizing:border-box;display:flex;align-items:center;justify-content:center;font-size:34px;font-weight:bold;${font}">已驳回</div>`,
  ],
  mine_cert_opt_call: [
    48,
    48,
    `<svg width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="#2EA85B"/><path d="M17 13l5 6-3 3c1.5 3 4 5.5 7 7l3-3 6 5-3 4c-9-1-18-10-19-19z" fill="#fff"/></svg>`,
  ],
  mine_agent_type_of_visitor: tag('游客', '#9AA3AE'),
  mine_index_icon_question: glyph(40, '#C9A063', paths.question),
  mine_index_icon_msg: glyph(44, '#555555', paths.mail),
  mine_index_icon_setting: glyph(44, '#555555', paths.gear),
  mine_index_icon_favor: glyph(40, '#E94036', paths.heart),
  mine_index_icon_subscribe: glyph(40, '#FF982A', paths.bell),
  mine_index_icon_history: glyph(40, '#5B8DEF', paths.clock),
  mine_index_icon_order_01: glyph(56, '#E94036', paths.wallet),
  mine_index_icon_order_02: glyph(56, '#E94036', paths.card),
  mine_index_icon_order_03: glyph(56, '#E94036', paths.truck),
  mine_index_icon_order_04: glyph(56, '#E94036', paths.box),
  mine_index_icon_order_05: glyph(56, '#E94036', paths.back),
  mine_index_icon_contact: disc(56, '#5B8DEF', paths.headset),
  mine_index_icon_help: disc(56, '#FF982A', paths.book),
  mine_index_bg_cert: band(710, 140, 'background:linear-gradient(120deg,#FF8A65,#E94036);border-radius:16px'),
  mine_index_bg_elite: band(710, 240, 'background:linear-gradient(135deg,#474758,#1E1E26);border-radius:16px'),
  mine_index_bg_button_elite: band(150, 56, 'background:linear-gradient(90deg,#F6E3C0,#E3B874);border-radius:28px'),
  mine_index_bg_balance: band(710, 110, 'background:linear-gradient(120deg,#F6E3C0,#E3B874);border-radius:16px'),
  mine_cs_def_avatar: disc(88, '#C9D6E8', paths.person),
  mine_cs_opt_call: disc(60, '#34B36B', paths.phone),
  mine_cs_opt_wechat: disc(60, '#1AAD19', paths.chat),
  mine_favor_product_enabled: glyph(32, '#E94036', paths.heart),
  mine_favor_product_disable: glyph(32, '#BBBBBB', paths.heart),
  mine_favor_intake_enabled: glyph(32, '#FF982A', paths.bell),
  mine_favor_intake_disable: glyph(32, '#BBBBBB', paths.bell),
  mine_msg_type_icon_1: disc(80, '#E94036', paths.bag),
  mine_msg_type_icon_3: disc(80, '#FF982A', paths.bell),
  mine_msg_type_icon_5: disc(80, '#5B8DEF', paths.person),
  mine_msg_type_icon_7: disc(80, '#34B36B', paths.chat),
  mine_msg_type_icon_9: disc(80, '#9B6BDF', paths.megaphone),
  mine_msg_cert_icon: disc(72, '#5B8DEF', paths.shield),
  mine_msg_notice_icon: disc(72, '#9B6BDF', paths.megaphone),
  mine_order_addr_bg: [750, 8, `<div style="width:100%;height:100%;background:repeating-linear-gradient(-45deg,#E94036 0 24px,transparent 24px 36px,#5B8DEF 36px 60px,transparent 60px 72px)"></div>`],
  mine_order_icon_cash_pay: [
    64,
    64,
    `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#F0A020"/><path d="M21 17l11 14 11-14M20 33h24M20 42h24M32 31v19" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  mine_order_icon_wechat_pay: [
    64,
    64,
    `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#09BB07"/><ellipse cx="27" cy="29" rx="15" ry="12" fill="#fff"/><path d="M18 38l-3 7 8-4z" fill="#fff"/><ellipse cx="40" cy="37" rx="12" ry="10" fill="#fff" stroke="#09BB07" stroke-width="2.5"/><circle cx="22" cy="27" r="2" fill="#09BB07"/><circle cx="32" cy="27" r="2" fill="#09BB07"/><circle cx="36" cy="36" r="1.7" fill="#09BB07"/><circle cx="44" cy="36" r="1.7" fill="#09BB07"/></svg>`,
  ],
  mine_order_icon_ali_pay: [
    64,
    64,
    `<div style="width:64px;height:64px;border-radius:50%;background:#1677FF;color:#fff;font-size:36px;font-weight:700;display:flex;align-items:center;justify-content:center;${font}">支</div>`,
  ],
  mine_order_icon_bank_pay: [
    64,
    64,
    `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#E94036"/><path d="M14 26l18-10 18 10z" fill="#fff"/><path d="M19 29v13M27 29v13M37 29v13M45 29v13" stroke="#fff" stroke-width="4"/><rect x="14" y="44" width="36" height="4" fill="#fff"/></svg>`,
  ],
  mine_order_bg_payment: [
    600,
    400,
    `<div style="width:600px;height:400px;box-sizing:border-box;border:4px dashed #C8C8C8;border-radius:16px;background:#F7F7F7;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#999;${font}"><svg width="120" height="100" viewBox="0 0 120 100" fill="none" stroke="#B5B5B5" stroke-width="6" stroke-linejoin="round"><rect x="6" y="18" width="108" height="76" rx="10"/><path d="M40 18l8-12h24l8 12"/><circle cx="60" cy="56" r="20"/></svg><span style="font-size:30px;margin-top:24px">付款凭证</span></div>`,
  ],
};

/**
 * CHROMIUM_PATH wins when it is set, and `which` is not run at all. Otherwise `which` prints the
 * path followed by a newline, which trim removes because it would count as part of the file name.
 * The encoding makes the result a string; without it execFileSync returns a Buffer, which has no
 * trim. When `which` finds nothing it exits with an error, execFileSync throws, and the script
 * ends before any picture is touched.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * One browser serves the whole run, since starting it costs far more than opening a page. Passing
 * executablePath makes Playwright start this binary instead of looking for a browser it downloaded
 * itself.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
/**
 * The first two arguments are the Node binary and the script's path, so the names start at index
 * 2. The length is tested because an empty array is truthy and would never give way to the full
 * list. Without names every entry is drawn, in the order of the table. A name must match its key
 * exactly: `mine_cert_def_b_preview.jpg` is asked for with its extension,
 * `mine_font_size_def_image` without one although it is also written as a .jpg.
 */
const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(pictures);
// The pictures are drawn strictly one after another, so a single page is open at a time and the
// printed paths follow the order of the names.
for (const name of names) {
  // A name that is not in the table gives undefined, and taking it apart throws: the run stops
  // there, with the pictures before it already written. The default applies to every entry without
  // a fourth element.
  const [width, height, html, given = 'png'] = pictures[name];
  // A name with its extension (a .jpg) keeps it; otherwise the entry's type (PNG unless told).
  const type = name.endsWith('.jpg') ? 'jpeg' : given;
  // The path is relative to the working directory, so the script has to be started from the
  // project's root. Playwright calls the type `jpeg` while the files end in `jpg`, hence the
  // translation. `mine_bean_log_bg` becomes `mine_bean_log_bg.png`, `mine_font_size_def_image`
  // with its type `jpeg` becomes `mine_font_size_def_image.jpg`, and a key that contains a dot is
  // used as it stands.
  const file = `public/assets/images/${name.includes('.') ? name : `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`}`;
  // The viewport is the picture's frame. The device scale factor is left at its default of 1, so
  // one CSS pixel is one pixel of the file: an entry of 710 by 140 gives an image of just that
  // size.
  const page = await browser.newPage({ viewport: { width, height } });
  // The zero margin matters: the browser's default of 8px would shift the drawing and push its
  // right and bottom edges out of the frame. The markup has no doctype, which puts the page in
  // quirks mode, where a height of 100% resolves against the viewport even though body has no
  // height of its own. With a doctype, the entries sized in percent, such as those from band,
  // would shrink to the height of their content, which is nothing for an empty div.
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  // Only the viewport is captured, and an existing file of that name is overwritten.
  // omitBackground removes the white that the browser otherwise puts behind a page, so the
  // surroundings of a glyph or a rounded corner stay transparent. JPEG has no alpha channel, so it
  // is left off there; both JPEG entries paint their whole frame anyway.
  await page.screenshot({ path: file, type, omitBackground: type === 'png' });
  // browser.newPage gives each page a browser context of its own, and closing the page closes that
  // too, so memory does not grow with the number of pictures.
  await page.close();
  // Printed only after the screenshot is on disk, so when a run fails the last path shown is the
  // last picture finished.
  console.log(file);
}
// An open browser keeps its connection to Node alive, and the script would not exit by itself
// after the last picture.
await browser.close();
