// @ts-check
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The layers of src/: imports point down only, lib ← core ← controls (and theme) ← screens ←
 * app. `layerRules(root)` gives the rules for the layers under `root` ("src" for the app; the
 * lint fixtures of test/layer-rules.test.ts check the same rules on a copy of the layout).
 */

/** What the top of the tree is made of; nothing below it may import these. */
const app = [
  './src/app',
  './src/gallery',
  './src/injection.ts',
  './src/bootstrap.ts',
  './src/main.ts',
];
const views = ['./src/controls', './src/theme', './src/screens', ...app];

const pushMessage =
  'A page opens another with usePushFromShownPage from the kit: it pushes only while the page is shown.';

const colourMessage =
  'A colour comes from the theme: use AppColors of @/theme/colors (add it there if it is new).';

/** Colour literals ("#0054A4", "rgba(0, 0, 0, 0.12)"), which controls and pages take from the theme. */
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{6}|rgba?\\()/]', message: colourMessage },
];

const pushCalls = [
  { selector: "CallExpression[callee.property.name='pushNamed']", message: pushMessage },
  {
    selector:
      "CallExpression[callee.property.name='push'][callee.object.name=/^(router|navigator)$/]",
    message: pushMessage,
  },
];

const pageMessage =
  'A page imports nothing of another page: what two pages share goes to screens/shared or the kit.';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The folders below `folder`, by name. */
function foldersIn(/** @type {string} */ folder) {
  return readdirSync(path.join(here, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/**
 * The page folders under `root`/screens: every folder of an area (screens/adopter/pet-view);
 * the kit and screens/shared are no area.
 * @param {string} root
 */
function pageFolders(root) {
  return foldersIn(`${root}/screens`)
    .filter((area) => area !== 'kit' && area !== 'shared')
    .flatMap((area) => foldersIn(`${root}/screens/${area}`).map((page) => `${area}/${page}`));
}

/**
 * @param {string} root the folder that holds lib, core, controls, theme and screens
 * @returns {import('eslint').Linter.Config[]}
 */
export function layerRules(root = 'src') {
  const at = (/** @type {string} */ layer) => `./${root}/${layer}`;
  const layerZones = [
    {
      target: at('lib'),
      from: ['./src/core', './src/firebase-options.ts', ...views],
      message: 'src/lib holds general building blocks and imports nothing of the app.',
    },
    {
      target: at('core'),
      from: views,
      message: 'src/core holds no view: it imports no control, screen or app file.',
    },
    {
      target: [at('controls'), at('theme')],
      from: ['./src/screens', ...app],
      message: 'Controls are shared by the screens and import none of them.',
    },
    {
      target: at('screens'),
      from: app,
      message: 'A screen is reached through the route table and imports nothing of the app.',
    },
    {
      target: at('screens'),
      from: [
        './src/core/repositories',
        './src/core/http/api-client.ts',
        './src/lib/registry',
        './node_modules/axios',
      ],
      message:
        "A screen gets its holders from the route's scope with useBloc; it never reaches a repository, the HTTP client or the registry.",
    },
  ];
  const pageZones = [
    ...pageFolders(root).map((page) => ({
      target: at(`screens/${page}`),
      from: './src/screens',
      except: ['./kit', './shared', `./${page}`],
      message: pageMessage,
    })),
    {
      target: [at('screens/kit'), at('screens/shared')],
      from: './src/screens',
      except: ['./kit', './shared'],
      message: pageMessage,
    },
  ];
  return [
    {
      files: ['**/*.ts', '**/*.tsx'],
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
    },
    {
      files: [`${root}/**/*.ts`, `${root}/**/*.tsx`],
      rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
    },
    {
      // Pages share pieces through the kit and screens/shared, never through another page, so
      // that a page can change, move or go without breaking another. (The layer zones again:
      // a later block's zones take the place of an earlier one's.) Not the tests, which may
      // follow a road across pages.
      files: [`${root}/screens/**/*.ts`, `${root}/screens/**/*.tsx`],
      ignores: [`${root}/screens/**/*.test.ts`, `${root}/screens/**/*.test.tsx`],
      rules: {
        'import/no-restricted-paths': ['error', { zones: [...layerZones, ...pageZones] }],
      },
    },
    {
      // Colours come from the theme, so that one palette holds every colour drawn.
      files: [`${root}/controls/**/*.{ts,tsx}`, `${root}/screens/**/*.{ts,tsx}`],
      // Not the tests, which check the colours drawn.
      ignores: [`${root}/**/*.test.ts`, `${root}/**/*.test.tsx`],
      rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
    },
    {
      // A page opens another only through the kit's guarded push, which pushes while the page is
      // shown: a second quick tap, or a push after a send that lands when the user has moved on,
      // would open the page twice or over another. (The colour rule again: a later block's
      // restricted syntax takes the place of an earlier one's.)
      files: [`${root}/screens/**/*.ts`, `${root}/screens/**/*.tsx`],
      // Not the guarded push itself, nor the tests, which drive the router.
      ignores: [
        `${root}/screens/kit/use-push-from-shown-page.ts`,
        `${root}/screens/**/*.test.ts`,
        `${root}/screens/**/*.test.tsx`,
      ],
      rules: { 'no-restricted-syntax': ['error', ...pushCalls, ...colourLiterals] },
    },
  ];
}
