// The application layer decides and the page shows: an application file takes toasts, dialogs, sheets,
// menus and the kit's other overlays, the slide puzzle and navigation as ports its page hands in (as `CardMovePorts` does), so it imports none
// of them, nor a view of the app's (a `.tsx` file: what it needs of one lives in a plain file beside
// it), nor React by any road. Type-only imports name no UI and stay allowed.
const fs = require('node:fs');
const path = require('node:path');

const { ownModuleBase } = require('../module_aliases');

const repo = path.join(__dirname, '..', '..');

const ROUTER = 'the router';
const CAPTCHA = 'the captcha';
const TOAST = 'the toast';
const DIALOG = 'a dialog';
const SHEET = 'a sheet';
const MENU = 'a menu';
const OVERLAY = 'an overlay';

// The app's modules that show or navigate, as paths from the repository root without their ending.
const uiModules = new Map([
  ['src/core/router/app_router', ROUTER],
  ['src/core/router/navigation_app_router', ROUTER],
  ['src/core/router/route_utils', ROUTER],
  ['src/shared/widgets/result/result_navigation', ROUTER],
  ['ui_kit/src/widgets/overlay/wv_toast', TOAST],
  ['ui_kit/src/widgets/overlay/wv_dialog', DIALOG],
  ['ui_kit/src/widgets/overlay/wv_sheet', SHEET],
  ['ui_kit/src/widgets/overlay/wv_date_filter', SHEET],
  ['ui_kit/src/widgets/overlay/wv_menu', MENU],
  ['ui_kit/src/widgets/overlay/wv_modal_presenter', OVERLAY],
  ['ui_kit/src/utils/wv_portal_host', OVERLAY],
  ['src/core/links/link_toast', TOAST],
]);
// The captcha's folder holds its dialogs and gate; only its plain models and rules may be imported.
const captchaFolder = 'src/shared/widgets/captcha/';
const plainCaptchaModule = /_(models|rules)$/;
// What the kit's entry exports that shows or closes an overlay from code.
const kitNames = new Map([
  ['WvToast', TOAST],
  ['WvDialog', DIALOG],
  ['WvSheet', SHEET],
  ['WvDateFilter', SHEET],
  ['WvMenu', MENU],
  ['presentWvModal', OVERLAY],
  ['wvCloseAllOverlays', OVERLAY],
]);

const isReact = (source) => source === 'react' || source.startsWith('react/');

/** Whether `source`, imported from `file`, is one of the app's views (`.tsx`, written without its ending). */
function isViewOf(file, source) {
  const target = ownModuleBase(file, source);
  if (target === null) return false;
  if (/\.tsx$/.test(target)) return true;
  return fs.existsSync(`${target}.tsx`) || fs.existsSync(path.join(target, 'index.tsx'));
}

function uiOfModule(file, source) {
  if (source.startsWith('@react-navigation/')) return ROUTER;
  const own = ownModuleBase(file, source);
  const target = own === null ? source : path.relative(repo, own).split(path.sep).join('/');
  const bare = target.replace(/\.(web\.)?tsx?$/, '').replace(/\/index$/, '');
  if (uiModules.has(bare)) return uiModules.get(bare);
  if (bare.startsWith(captchaFolder) && !plainCaptchaModule.test(bare)) return CAPTCHA;
  return null;
}

const isTypeOnly = (node) => node.importKind === 'type' || node.exportKind === 'type';

/** The value names an import or re-export brings in; null for one that runs the module for its effects. */
function valueNames(node) {
  if (node.type === 'ExportAllDeclaration' || node.type === 'ImportExpression') return ['*'];
  if (node.specifiers.length === 0) return node.type === 'ImportDeclaration' ? ['*'] : [];
  return node.specifiers
    .filter((specifier) => !isTypeOnly(specifier))
    .map((specifier) => {
      if (specifier.type === 'ImportDefaultSpecifier') return 'default';
      if (specifier.type === 'ImportNamespaceSpecifier') return '*';
      const name = specifier.type === 'ImportSpecifier' ? specifier.imported : specifier.local;
      return name.type === 'Identifier' ? name.name : String(name.value);
    });
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Application files take toasts, dialogs, sheets, the kit's overlays, the captcha and the router as ports.",
    },
    schema: [],
    messages: {
      ui: 'An application file takes {{what}} as a port from its page (as `CardMovePorts` does), never imports it.',
      view: 'An application file imports no view: move what it needs of `{{source}}` to a plain file beside it.',
      react: 'The application layer holds models, providers and rules; React lives in presentation/.',
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      if (node.source === null || node.source.type !== 'Literal' || typeof node.source.value !== 'string')
        return;
      if (isTypeOnly(node)) return;
      const names = valueNames(node);
      if (names.length === 0) return;
      const source = node.source.value;
      if (node.type === 'ImportExpression' && isReact(source)) {
        context.report({ node, messageId: 'react' });
        return;
      }
      let what = uiOfModule(file, source);
      if (what === null && source === 'ui_kit') {
        const shown = names.find((name) => kitNames.has(name) || name === '*');
        what = shown === undefined ? null : (kitNames.get(shown) ?? TOAST);
      }
      if (what !== null) context.report({ node, messageId: 'ui', data: { what } });
      else if (isViewOf(file, source)) context.report({ node, messageId: 'view', data: { source } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      // `import('react').ReactNode`: React's types by another road than the import the config refuses.
      TSImportType(node) {
        const source = node.argument?.literal?.value ?? node.argument?.value;
        if (typeof source === 'string' && isReact(source)) context.report({ node, messageId: 'react' });
      },
    };
  },
};

const plugin = { rules: { 'no-ui-imports': rule } };

/** The config block that holds the rule over the application layer. */
module.exports = {
  files: ['src/features/*/application/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'application-ports': plugin },
  rules: { 'application-ports/no-ui-imports': 'error' },
};
