/*
 * The project's layer rules as one small ESLint plugin:
 * - `layers/imports`: which layer of src/ may import which (by the resolved path of every relative
 *   import, `export … from` and `import()`), no page importing another feature's files, and which
 *   files stay free of React and the UI kit;
 * - `layers/file-names`: snake_case .ts/.tsx file and folder names, tests named *.test.ts.
 * The zones themselves are written in eslint.config.js.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** "src/<first folder>" (or the file's own name for files at the top of src), or null outside src. */
function layerOf(file) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] !== 'src') return null;
  if (rel.length === 2) return rel[1].replace(/\.[^.]+$/, '');
  return rel[1];
}

/** The feature folder of a page ("src/pages/<feature>/…"), else null. */
function featureOf(file) {
  const rel = path.relative(root, file).split(path.sep);
  return rel[0] === 'src' && rel[1] === 'pages' && rel.length > 3 ? rel[2] : null;
}

function srcPath(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

function matches(patterns, file) {
  const rel = srcPath(file);
  return patterns.some((p) => (p.endsWith('/') ? rel.startsWith(p) : rel === p || rel.startsWith(p + '.')));
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of src/ one-way and the features apart.' },
    schema: [
      {
        type: 'object',
        properties: {
          /** Layers this file may import besides its own (names of src/ folders or top files). */
          allow: { type: 'array', items: { type: 'string' } },
          /** Paths under src/ allowed whatever the layer ("src/routes/routes" or a folder "src/x/"). */
          allowPaths: { type: 'array', items: { type: 'string' } },
          /** No page may import another feature's files. */
          features: { type: 'boolean' },
          /** Features that may import other features (the shell composing its tabs). */
          featureExceptions: { type: 'array', items: { type: 'string' } },
          /** Packages this file must not import, with the reason. */
          packages: { type: 'object', additionalProperties: { type: 'string' } },
          /** Refuse imports of .tsx files (views) from this file. */
          noViews: { type: 'boolean' },
          message: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const o = context.options[0] ?? {};
    const file = context.filename;
    const own = layerOf(file);
    const feature = featureOf(file);
    const allow = new Set([own, ...(o.allow ?? [])]);
    const why = o.message ?? 'Imports flow one way: see ARCHITECTURE.md, "Layers and import direction".';

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      if (!spec.startsWith('.')) {
        const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
        const reason = o.packages?.[name];
        if (reason) context.report({ node, message: `"${spec}": ${reason}` });
        return;
      }
      const target = path.resolve(path.dirname(file), spec.replace(/\?.*$/, ''));
      const layer = layerOf(target);
      if (layer === null) return;
      if (o.noViews && /\.tsx$/.test(resolveExt(target))) {
        context.report({ node, message: `"${spec}" is a view; logic and state files stay free of React.` });
        return;
      }
      if (!allow.has(layer) && !matches(o.allowPaths ?? [], target)) {
        context.report({ node, message: `src/${own} may not import src/${layer} ("${spec}"). ${why}` });
        return;
      }
      const other = featureOf(target);
      if (o.features && feature && other && other !== feature && !(o.featureExceptions ?? []).includes(feature)) {
        context.report({
          node,
          message: `pages/${feature} may not import pages/${other} ("${spec}"); shared parts live in src/widget.`,
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

/** The file an import names: as written when it has an extension, else the .ts or .tsx beside it. */
function resolveExt(target) {
  if (/\.[a-z]+$/.test(target)) return target;
  return fs.existsSync(target + '.tsx') && !fs.existsSync(target + '.ts') ? target + '.tsx' : target + '.ts';
}

const NAME = /^[a-z0-9]+(_[a-z0-9]+)*$/;

const fileNamesRule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'snake_case file and folder names; tests are *.test.ts.' },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const rel = srcPath(context.filename).split('/');
        const base = rel[rel.length - 1];
        const m = /^(.*?)(\.test)?\.(ts|tsx)$/.exec(base);
        const folders = rel.slice(1, -1).filter((f) => !NAME.test(f));
        if (!m || !NAME.test(m[1]) || (m[2] && m[3] !== 'ts'))
          context.report({ node, message: `"${base}": file names are snake_case .ts/.tsx, tests *.test.ts.` });
        if (folders.length) context.report({ node, message: `folder "${folders[0]}": folder names are snake_case.` });
      },
    };
  },
};

export default { rules: { imports: importsRule, 'file-names': fileNamesRule } };
