// Draws the app's simple pictures (backgrounds, badges, icons) from HTML in Debian's chromium:
// `node scripts/draw_images.mjs name…` rewrites public/assets/images/<name>.png (.jpg for the photographs).
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;
const pictures = {
  mine_logo_about_us: [284, 338, `<div style="width:284px;height:338px;display:flex;flex-direction:column;align-items:center;justify-content:flex-start;${font}"><div style="width:240px;height:240px;border-radius:56px;background:linear-gradient(135deg,#F6E3C0,#C8963E);display:flex;align-items:center;justify-content:center;box-shadow:0 8px 20px rgba(184,134,63,.35)"><span style="font-size:128px;color:#fff;font-weight:700">澜</span></div><span style="margin-top:26px;font-size:40px;color:#B8863F;font-weight:700;letter-spacing:6px">澜舟雅集</span></div>`],
  mine_font_size_def_image: [680, 680, `<div style="width:680px;height:680px;background:radial-gradient(circle at 40% 35%,#FFF6DE,#F1D9A4 60%,#D9B26A);display:flex;align-items:center;justify-content:center"><div style="width:420px;height:420px;border-radius:50%;border:44px solid #E2B552;box-sizing:border-box;box-shadow:inset 0 0 30px rgba(140,90,20,.45),0 18px 40px rgba(140,90,20,.35)"></div></div>`, 'jpeg'],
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
};

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(pictures);
for (const name of names) {
  const [width, height, html, type = 'png'] = pictures[name];
  const file = `public/assets/images/${name}.${type === 'jpeg' ? 'jpg' : 'png'}`;
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page.screenshot({ path: file, type, omitBackground: type === 'png' });
  await page.close();
  console.log(file);
}
await browser.close();
