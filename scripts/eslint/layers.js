// The app's layers, lowest first: a module imports only from its own layer and the ones below.
// docs/architecture.md explains the order. A path is placed by its longest matching prefix, so
// `src/services/logger` (core) is told from the rest of `src/services` (feature services).
const path = require('node:path');

const layers = [
  // The clock is the time seam: the platform's timers read it too. `loadOnce` (no imports) loads
  // the browser's chunks, the platform's own among them.
  ['platform', ['src/platform/', 'packages/', 'src/utils/clock.ts', 'src/utils/load_once.ts']],
  // The sign-in method enumeration has no imports and is read by the secure store below the api.
  [
    'shared helpers',
    [
      'src/utils/',
      'src/common/',
      'src/l10n/',
      'src/services/auth/authentication_method.ts',
      // The route table and the route lists that analytics reads are plain data.
      'src/router/routes.ts',
      'src/router/route_utils.ts',
    ],
  ],
  [
    'core services',
    [
      'src/services/logger/',
      'src/services/flavor/',
      'src/services/perisistent_state/',
      'src/services/utils/',
      'src/secure_storage_service.ts',
    ],
  ],
  // The proxies service is the client layer's own (it builds the URLs the clients send to).
  ['api', ['src/api/', 'src/services/api/']],
  ['feature services', ['src/services/', 'src/card_service.ts', 'src/app_locale_model.ts']],
  ['router', ['src/router/', 'src/app_navigator.ts']],
  // The route generator maps every path to its screen, so it sits above the screens.
  // UI files that keep their place beside a service: no service may import them.
  [
    'ui',
    [
      'src/ui/',
      // Helpers that show dialogs and push screens for the screens that call them.
      'src/router/routing_utils.ts',
      'src/utils/verification_utils.ts',
      'src/services/flavor/flavor_banner.tsx',
      'src/services/push_notification/notification_prompt.tsx',
    ],
  ],
  [
    'app root',
    [
      'src/',
      'src/router/routes_generator.tsx',
      'src/router/route_screens.tsx',
      // The later pages and their loaders: the screens the route table opens after the first.
      'src/router/lazy_screen.tsx',
      'src/router/later_pages.ts',
      'src/router/later_pages_loader.ts',
      'src/injection.ts',
    ],
  ],
];

// The registry's lookup is the composition root's, and screens build their presenters from it.
const lookupFromUi = 'src/injection';

const root = path.resolve(__dirname, '../..');

function withoutExtension(file) {
  return file.replace(/(\.(native|web|sim|node))?\.tsx?$/, '');
}

/** The layer index of a file of the repository, or null when it lies outside every layer. */
function layerOf(file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  let best = null;
  let bestLength = -1;
  layers.forEach(([, prefixes], index) => {
    for (const prefix of prefixes) {
      const matches = prefix.endsWith('/')
        ? relative.startsWith(prefix)
        : withoutExtension(relative) === withoutExtension(prefix);
      if (matches && prefix.length > bestLength) {
        best = index;
        bestLength = prefix.length;
      }
    }
  });
  return best;
}

/** Tests and test rigs wire whole stacks together; only shipped code is held to the order. */
function isTestCode(file) {
  return /\.test\.tsx?$|\/testing\//.test(file.split(path.sep).join('/'));
}

const onlyDownwards = {
  meta: {
    type: 'problem',
    docs: { description: 'A module imports only from its own layer and the layers below it.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = layerOf(file);
    if (own === null || isTestCode(file)) return {};
    function check(node, source, typeOnly) {
      if (typeOnly || typeof source !== 'string' || !source.startsWith('.')) return;
      const resolved = path.resolve(path.dirname(file), source);
      const target = layerOf(resolved);
      const isLookup = path.relative(root, resolved).split(path.sep).join('/') === lookupFromUi;
      if (isLookup && layers[own][0] === 'ui') return;
      if (target !== null && target > own) {
        context.report({
          node,
          message: `The ${layers[own][0]} layer must not import from the ${layers[target][0]} layer (${source}).`,
        });
      }
    }
    return {
      ImportDeclaration(node) {
        const typeOnly =
          node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
        check(node, node.source.value, typeOnly);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value, node.exportKind === 'type');
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value, node.exportKind === 'type');
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, false);
      },
    };
  },
};

module.exports = { layers, layerOf, plugin: { rules: { 'only-downwards': onlyDownwards } } };
