/*
 * Reads the Android manifest and resource XML from disk as plain text and checks by pattern which
 * app data may be backed up, transferred or shared, so no Android build is needed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const resource = (path: string) => readFileSync(new URL(`../../../../android/app/src/main/${path}`, import.meta.url), 'utf8');
/**
 * Stripped first so that a commented-out attribute or rule cannot satisfy a check below.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('the Android project', () => {
  const manifest = withoutComments(resource('AndroidManifest.xml'));

  it('keeps the app out of backups and device transfers', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = withoutComments(resource('res/xml/data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is not found gives '', which passes the include check but fails the first
      // exclude check.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).not.toMatch(/<include/);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  it("lets its file provider hand out only the cache and the app's own external files", () => {
    const provider = /<provider[\s\S]*?android:name="androidx\.core\.content\.FileProvider"[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
    expect(provider).toMatch(/android:exported="false"/);
    expect(provider).toMatch(/android:resource="@xml\/file_paths"/);
    // `<cache-path name="x" path="." />` becomes 'cache-path .'; the comparison is exact, so a
    // further matched entry, a wider path or another order fails.
    const paths = [...withoutComments(resource('res/xml/file_paths.xml')).matchAll(/<([a-z-]+-path)\s+name="[^"]+"\s+path="([^"]*)"\s*\/>/g)].map(([, kind, path]) => `${kind} ${path}`);
    expect(paths).toEqual(['cache-path .', 'external-files-path .']);
  });
});
