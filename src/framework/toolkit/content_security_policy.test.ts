/*
 * Checks the policy text built from a table of service addresses, and how one directive's sources
 * are read back out of a page. The expected script hash is computed from the watcher script
 * itself, so it follows edits to that script. Another case ties the list of hashed scripts to what
 * a prepared document really contains, since a hash of any other text would leave the script
 * blocked.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { kLinkWatcherScript } from '#/framework/components/media/embedded_web_view_script';
import { prepareDocument } from '#/framework/components/media/embedded_web_view';
import { contentSecurityPolicy, environmentOf, kInlineScripts, pagePolicySources, serviceOrigins } from './content_security_policy';

/**
 * Under prd, Other is not a string and Bad does not parse as a URL, so neither may reach the
 * policy; the path /up is dropped because only origins are kept.
 */
const https = {
  loc: { VozaderureDiviv: 'http://127.0.0.1:8650', UploadCloud: 'http://127.0.0.1:8650', UpgradeCloud: 'http://127.0.0.1:8650/upgrade' },
  prd: { VozaderureDiviv: 'https://api.example', UploadCloud: 'https://upload.example/up', AliyunOssCloud: 'https://oss.example', Other: 7, Bad: 'not a url' },
};

describe('the content security policy', () => {
  it('lets scripts come only from the app and the hashed watcher, and connections only to the services', () => {
    const hash = createHash('sha256').update(kLinkWatcherScript, 'utf8').digest('base64');
    const policy = contentSecurityPolicy({ origins: serviceOrigins(https, 'prd'), scriptHashes: [hash] });
    // The blank after the name keeps a longer directive name with the same beginning from
    // matching.
    const directive = (name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));
    expect(directive('script-src')).toBe(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    expect(directive('connect-src')).toBe("connect-src 'self' blob: https://api.example https://upload.example https://oss.example wss://api.example wss://upload.example wss://oss.example");
    expect(directive('img-src')).toBe("img-src 'self' data: blob: https: https://api.example https://upload.example https://oss.example");
    expect([directive('object-src'), directive('base-uri'), directive('default-src')]).toEqual(["object-src 'none'", "base-uri 'self'", "default-src 'self'"]);
    // The opening quote matters: 'wasm-unsafe-eval' is present and must not match. The [^;]* part
    // stays within script-src, because style-src does allow 'unsafe-inline'.
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  it('hashes the very script the web view writes into its documents', () => {
    const document = prepareDocument('<html><head></head><body></body></html>', 'http://app.local/assets/htmls/a.html');
    const scripts = [...document.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toEqual([...kInlineScripts]);
  });

  // The mode is matched exactly, so PRD in capitals falls back to loc, as do a missing key and a
  // null document.
  it.each([
    [{ environMode: 'prd' }, 'prd'],
    [{ environMode: 'PRD' }, 'loc'],
    [{}, 'loc'],
    [null, 'loc'],
  ])('root.json %j selects %s', (root, environment) => {
    expect(environmentOf(root)).toBe(environment);
  });
});

describe('pagePolicySources', () => {
  const page = (content: string | undefined) =>
    ({
      querySelector: () => (content === undefined ? null : { getAttribute: () => content }),
    }) as unknown as Pick<Document, 'querySelector'>;

  // Without img-src the answer comes from default-src; with neither, or with no policy element at
  // all, it is undefined rather than an empty list.
  it.each([
    ["default-src 'self'; img-src 'self' data: https: http://127.0.0.1:8650", 'img-src', ["'self'", 'data:', 'https:', 'http://127.0.0.1:8650']],
    ["default-src 'self'; script-src 'self'", 'img-src', ["'self'"]],
    ["script-src 'self'", 'img-src', undefined],
    [undefined, 'img-src', undefined],
  ])('reads %s for %s', (content, directive, sources) => {
    expect(pagePolicySources(directive, page(content))).toEqual(sources);
  });
});
