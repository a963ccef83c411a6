/*
 * Checks the Android project's own files instead of running app code: the manifest and the
 * resources it names are parsed as XML, while the Gradle and ProGuard files are matched as text.
 * The manifest is read once as the module loads, so a missing file fails the whole suite before
 * any test starts. The XML tests begin at a manifest attribute and follow its reference, so they
 * check the resource the manifest really names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MAIN = join(__dirname, '../../android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

const xml = (caminho: string) => new DOMParser().parseFromString(readFileSync(join(MAIN, caminho), 'utf8'), 'application/xml');
const manifesto = xml('AndroidManifest.xml');
const aplicacao = manifesto.querySelector('application')!;
/**
 * Manifest attributes carry the android prefix and need the namespace lookup; those inside the
 * resource files have none and are read with plain getAttribute.
 */
const atributo = (e: Element, nome: string) => e.getAttributeNS(ANDROID, nome);
const recursoXml = (referencia: string | null) => xml(`res/xml/${referencia!.replace('@xml/', '')}.xml`);

describe('the Android package', () => {
  it('leaves the session and the WebView data out of every backup and device transfer', () => {
    expect(atributo(aplicacao, 'allowBackup')).toBe('false');
    const regras = recursoXml(atributo(aplicacao, 'dataExtractionRules'));
    for (const via of ['cloud-backup', 'device-transfer']) {
      const excluidos = [...regras.querySelectorAll(`${via} > exclude`)].map((e) => e.getAttribute('domain'));
      // A section may exclude more than these five domains, but dropping one of them fails.
      expect(excluidos).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
    }
  });

  it('allows no plain HTTP on any Android version', () => {
    const rede = recursoXml(atributo(aplicacao, 'networkSecurityConfig'));
    expect(rede.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain's own settings override the base ones, so the flag must not be switched on in any
    // element.
    expect(rede.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
  });

  it('shares no more files than the camera needs: neither the external storage nor the cache', () => {
    const fornecedores = [...manifesto.querySelectorAll('provider')];
    for (const f of fornecedores) {
      const caminhos = recursoXml(f.querySelector('meta-data')!.getAttributeNS(ANDROID, 'resource'));
      expect(caminhos.querySelectorAll('external-path, cache-path, root-path, files-path')).toHaveLength(0);
      // These values would share the whole folder rather than a named part of it; null stands for
      // a missing attribute.
      for (const c of caminhos.documentElement.children) expect(['.', '/', '', null]).not.toContain(c.getAttribute('path'));
    }
    expect(readdirSync(join(MAIN, 'res/xml'))).not.toContain('file_paths.xml');
  });

  it('is minified by R8 in the release build, with keep rules for the bridge', () => {
    const gradle = readFileSync(join(MAIN, '../../build.gradle'), 'utf8');
    // The block's text ends at the first closing brace after "release {", so settings placed
    // behind a nested block would fall outside it.
    const release = gradle.slice(gradle.indexOf('release {'), gradle.indexOf('}', gradle.indexOf('release {')));
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/proguard-rules\.pro/);
    const regras = readFileSync(join(MAIN, '../../proguard-rules.pro'), 'utf8');
    expect(regras).toMatch(/@android\.webkit\.JavascriptInterface/);
    expect(regras).toMatch(/-keep class com\.getcapacitor\.\*\* \{ \*; \}/);
  });
});
