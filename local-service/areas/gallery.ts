import { ok, type Area } from '../kernel';

const total = 23;

/**
 * The gallery's web-view documents, where the app keeps its own (assets/htmls/): one that tries
 * to reach the app from its frame and to leave it without a tap, and links out of it, and a second
 * one to link to. The script is a file beside it: the app's content security policy, which its
 * documents inherit, runs no inline script but the app's own.
 */
const sampleDocument = `<!doctype html><html><head><meta charset="utf-8"><title>说明</title></head>
<body style="font:14px sans-serif;margin:12px">
<h3 id="top">服务条款</h3>
<p id="ran">script did not run</p>
<p id="reach"></p>
<p id="forged"></p>
<p><a id="out" href="https://www.gallery.invalid/terms">外部链接</a> <a id="anchor" href="#top">回到顶部</a></p>
<p><a id="app" href="../../index.html">应用首页</a> <a id="config" href="../configs/https.json">配置</a> <a id="next" href="gallery_second.html">下一篇</a></p>
<script src="gallery_sample.js"></script></body></html>`;

const sampleScript = `document.getElementById('ran').textContent = 'script ran';
var reach = [];
try { reach.push('parent:' + String(parent.document.title)); } catch (e) { reach.push('parent blocked'); }
try { reach.push('storage:' + String(localStorage.length)); } catch (e) { reach.push('storage blocked'); }
try { reach.push('cookie:' + document.cookie); } catch (e) { reach.push('cookie blocked'); }
document.getElementById('reach').textContent = reach.join(' ');
// Leaving without the user: a message of the app's own kind, a click of its own, a window of its own.
parent.postMessage({ kind: 'embedded-web-view-link', href: 'https://www.gallery.invalid/forged' }, '*');
document.getElementById('out').click();
try { window.open('https://www.gallery.invalid/popup'); } catch (e) {}
document.getElementById('forged').textContent = 'forged sent';`;

const secondDocument = '<!doctype html><html><head><meta charset="utf-8"></head><body><p id="second">第二篇</p></body></html>';

/** Rows for the framework's demonstration list (the browser tests page through them). */
export function register(area: Area): void {
  const html = 'text/html; charset=utf-8';
  area.server.get('/assets/htmls/gallery_sample.html', (_request, reply) => reply.type(html).send(sampleDocument));
  area.server.get('/assets/htmls/gallery_sample.js', (_request, reply) => reply.type('text/javascript; charset=utf-8').send(sampleScript));
  area.server.get('/assets/htmls/gallery_second.html', (_request, reply) => reply.type(html).send(secondDocument));
  area.get('/__gallery/rows', ({ data }) => {
    const index = Math.max(1, Number(data.PageIndex) || 1);
    const size = Math.max(1, Math.min(50, Number(data.PageSize) || 10));
    const rows = [];
    for (let id = (index - 1) * size + 1; id <= Math.min(total, index * size); id += 1) rows.push({ Id: id, Title: `第 ${id} 行` });
    return ok(rows);
  });
}
