import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface LintReport {
  readonly file: string;
  readonly messages: readonly { readonly ruleId: string | null; readonly message: string }[];
}

const root = path.resolve(__dirname, '..');

/** Lints every fixture once, in a child process (ESLint's settings are an ES module). */
function lintFixtures(): Map<string, LintReport['messages']> {
  const output = execFileSync(process.execPath, ['scripts/lint-fixtures.mjs'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const reports = JSON.parse(output) as LintReport[];
  return new Map(reports.map((r) => [r.file.replace('test/lint-fixtures/', ''), r.messages]));
}

describe('the layer rules', () => {
  let results: Map<string, LintReport['messages']>;
  beforeAll(() => {
    results = lintFixtures();
  }, 120_000);

  it.each([
    ['cycle/first.ts', 'import/no-cycle', 'Dependency cycle'],
    ['cycle/second.ts', 'import/no-cycle', 'Dependency cycle'],
    ['src/lib/reads-the-app.ts', 'import/no-restricted-paths', 'imports nothing of the app'],
    ['src/core/imports-a-view.ts', 'import/no-restricted-paths', 'src/core holds no view'],
    ['src/controls/imports-a-screen.ts', 'import/no-restricted-paths', 'import none of them'],
    ['src/screens/imports-the-app.ts', 'import/no-restricted-paths', 'imports nothing of the app'],
    ['src/screens/imports-a-repository.ts', 'import/no-restricted-paths', 'never reaches'],
    ['src/screens/imports-the-http-client.ts', 'import/no-restricted-paths', 'never reaches'],
    ['src/screens/imports-the-registry.ts', 'import/no-restricted-paths', 'never reaches'],
    ['src/screens/pushes-directly.ts', 'no-restricted-syntax', 'usePushFromShownPage'],
    ['src/screens/pushes-a-location.ts', 'no-restricted-syntax', 'usePushFromShownPage'],
    [
      'src/screens/shelter/edit-pet/imports-another-page.ts',
      'import/no-restricted-paths',
      'another page',
    ],
    ['src/screens/shared/imports-a-page.ts', 'import/no-restricted-paths', 'another page'],
    ['src/controls/draws-a-hex-colour.ts', 'no-restricted-syntax', 'comes from the theme'],
    ['src/screens/draws-an-rgba-colour.ts', 'no-restricted-syntax', 'comes from the theme'],
    ['src/screens/draws-a-shadow-colour.ts', 'no-restricted-syntax', 'comes from the theme'],
  ])('%s fails %s', (file, rule, text) => {
    const messages = results.get(file);
    expect(messages).toEqual([{ ruleId: rule, message: expect.stringContaining(text) }]);
  });

  it('lets a screen import holders, controls, endpoints and the kit', () => {
    expect(results.get('src/screens/imports-what-it-may.ts')).toEqual([]);
  });

  it("lets a page import its own folder, the kit and screens/shared, and a page's test another page", () => {
    expect(results.get('src/screens/shelter/edit-pet/imports-the-shared-pieces.ts')).toEqual([]);
    expect(results.get('src/screens/shelter/edit-pet/another-page.test.ts')).toEqual([]);
  });

  it('lets a control or a page take its colours from the theme', () => {
    expect(results.get('src/screens/draws-theme-colours.ts')).toEqual([]);
  });

  it('lets a page push through the kit, and the kit push with the router', () => {
    expect(results.get('src/screens/pushes-through-the-kit.ts')).toEqual([]);
    expect(results.get('src/screens/kit/use-push-from-shown-page.ts')).toEqual([]);
  });
});
