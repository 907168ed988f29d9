// Draws the app's simple pictures (backgrounds, badges, icons) from HTML in Debian's chromium:
// `node scripts/draw_images.mjs name…` rewrites public/assets/images/<name>.png.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;
const pictures = {
  mine_bean_log_bg: [750, 176, `<div style="width:100%;height:100%;background:linear-gradient(120deg,#EBCB92,#B8863F)"></div>`],
  mine_elite_balance_bg: [750, 380, `<div style="width:100%;height:100%;background:linear-gradient(135deg,#474758,#1E1E26);border-bottom:8px solid #D9B26A;box-sizing:border-box"></div>`],
  mine_elite_sign_bg: [750, 320, `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;background:linear-gradient(120deg,#F6E3C0,#E3B874);color:#6B4A1A;${font}"><b style="font-size:54px">成为业务精英</b><span style="font-size:28px;margin-top:18px">绑定客户 · 业绩提成 · 随时结算</span></div>`],
  mine_agent_def_avatar: [120, 120, `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="#DDDDDD"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32a58 58 0 0 1-76 0z" fill="#fff"/></svg>`],
  mine_index_icon_copy: [40, 40, `<svg width="40" height="40" viewBox="0 0 40 40" fill="none" stroke="#fff" stroke-width="3"><rect x="12" y="4" width="24" height="24" rx="3"/><path d="M28 32v1a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V15a3 3 0 0 1 3-3h1"/></svg>`],
  mine_agent_type_of_enterprise: [72, 32, `<div style="width:72px;height:32px;border-radius:8px;background:#D9A441;color:#fff;font-size:20px;display:flex;align-items:center;justify-content:center;${font}">企业</div>`],
  mine_agent_type_of_personal: [72, 32, `<div style="width:72px;height:32px;border-radius:8px;background:#5B8DEF;color:#fff;font-size:20px;display:flex;align-items:center;justify-content:center;${font}">个人</div>`],
  mine_elite_order_state_wait: [120, 95, `<div style="width:120px;height:95px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border:4px double #E5A023;border-radius:50%;color:#E5A023;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);${font}">审核中</div></div>`],
  mine_elite_order_state_audit: [120, 95, `<div style="width:120px;height:95px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border:4px double #2BA471;border-radius:50%;color:#2BA471;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);${font}">已通过</div></div>`],
  mine_elite_order_state_reject: [120, 95, `<div style="width:120px;height:95px;display:flex;align-items:center;justify-content:center"><div style="width:84px;height:84px;border:4px double #E5372D;border-radius:50%;color:#E5372D;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);${font}">未通过</div></div>`],
  mine_order_icon_cash_pay: [64, 64, `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#F0A020"/><path d="M21 17l11 14 11-14M20 33h24M20 42h24M32 31v19" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`],
  mine_order_icon_wechat_pay: [64, 64, `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#09BB07"/><ellipse cx="27" cy="29" rx="15" ry="12" fill="#fff"/><path d="M18 38l-3 7 8-4z" fill="#fff"/><ellipse cx="40" cy="37" rx="12" ry="10" fill="#fff" stroke="#09BB07" stroke-width="2.5"/><circle cx="22" cy="27" r="2" fill="#09BB07"/><circle cx="32" cy="27" r="2" fill="#09BB07"/><circle cx="36" cy="36" r="1.7" fill="#09BB07"/><circle cx="44" cy="36" r="1.7" fill="#09BB07"/></svg>`],
  mine_order_icon_ali_pay: [64, 64, `<div style="width:64px;height:64px;border-radius:50%;background:#1677FF;color:#fff;font-size:36px;font-weight:700;display:flex;align-items:center;justify-content:center;${font}">支</div>`],
  mine_order_icon_bank_pay: [64, 64, `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#E94036"/><path d="M14 26l18-10 18 10z" fill="#fff"/><path d="M19 29v13M27 29v13M37 29v13M45 29v13" stroke="#fff" stroke-width="4"/><rect x="14" y="44" width="36" height="4" fill="#fff"/></svg>`],
  mine_order_bg_payment: [600, 400, `<div style="width:600px;height:400px;box-sizing:border-box;border:4px dashed #C8C8C8;border-radius:16px;background:#F7F7F7;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#999;${font}"><svg width="120" height="100" viewBox="0 0 120 100" fill="none" stroke="#B5B5B5" stroke-width="6" stroke-linejoin="round"><rect x="6" y="18" width="108" height="76" rx="10"/><path d="M40 18l8-12h24l8 12"/><circle cx="60" cy="56" r="20"/></svg><span style="font-size:30px;margin-top:24px">付款凭证</span></div>`],
  mine_order_addr_bg: [738, 4, `<div style="width:738px;height:4px;background:repeating-linear-gradient(-45deg,#E94036 0 16px,transparent 16px 24px,#4A90E2 24px 40px,transparent 40px 48px)"></div>`],
};

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(pictures);
for (const name of names) {
  const [width, height, html] = pictures[name];
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page.screenshot({ path: `public/assets/images/${name}.png`, omitBackground: true });
  await page.close();
  console.log(`public/assets/images/${name}.png`);
}
await browser.close();
