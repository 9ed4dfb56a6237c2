// A lint rule that keeps the folders under the app root importing one way. Paths are resolved, not
// pattern-matched: an area's own sub-folder may share a name with another folder under the root.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

const schema = {
  type: 'object',
  properties: {
    root: { type: 'string' },
    layers: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
    areas: { type: 'array', items: { type: 'string' } },
    testHelpers: { type: 'string' },
    // tsconfig's baseUrl, from the working folder: a bare path under it reaches the app without a "./".
    baseUrl: { type: 'string' },
  },
  required: ['root', 'layers', 'areas'],
  additionalProperties: false,
};

/** The path below root, with forward slashes; null when the path is not below it. */
function below(root, path) {
  const rel = relative(root, path);
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) {
    return null;
  }
  return rel.split(sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
export const oneWayLayers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Each folder under the root imports only the folders its layer names; a folder without a layer of its own is an area.',
    },
    schema: [schema],
    messages: {
      crossing: '{{from}}/ may import only from {{allowed}}; this reaches into {{to}}/.',
      testHelper: 'Only tests import test helpers.',
      baseUrl: "Import app files by a relative path ('{{relative}}'); '{{source}}' resolves through baseUrl.",
    },
  },
  create(context) {
    const { root, layers, areas, testHelpers, baseUrl = '.' } = context.options[0];
    const rootPath = resolve(context.cwd, root);
    const baseUrlPath = resolve(context.cwd, baseUrl);
    const file = below(rootPath, context.filename);
    if (file === null || !file.includes('/')) {
      return {};
    }
    const from = file.split('/')[0];
    const allowed = layers[from] ?? areas;
    const helper = testHelpers ? new RegExp(testHelpers, 'u') : null;
    const isTest = /\.spec\.ts$/u.test(file) || Boolean(helper?.test(file));

    /** A bare path such as "src/app/quiz/..." that baseUrl turns into a file of the app: one form only, relative. */
    function checkBare(source) {
      const target = resolve(baseUrlPath, source.value);
      if (target !== rootPath && below(rootPath, target) === null) {
        return;
      }
      const path = relative(dirname(context.filename), target).split(sep).join('/');
      const suggestion = path.startsWith('.') ? path : `./${path}`;
      context.report({ node: source, messageId: 'baseUrl', data: { source: source.value, relative: suggestion } });
    }

    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      if (!source.value.startsWith('.')) {
        checkBare(source);
        return;
      }
      const target = below(rootPath, resolve(dirname(context.filename), source.value));
      if (target === null) {
        return;
      }
      const targetIsHelper = Boolean(helper?.test(target));
      if (targetIsHelper && !isTest) {
        context.report({ node: source, messageId: 'testHelper' });
        return;
      }
      const to = target.split('/')[0];
      if (to === from || allowed.includes('*') || allowed.includes(to) || (isTest && targetIsHelper)) {
        return;
      }
      const names = allowed.length ? allowed.map((name) => `${name}/`).join(', ') : 'itself';
      context.report({ node: source, messageId: 'crossing', data: { from, to, allowed: names } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'one-way': oneWayLayers } };
