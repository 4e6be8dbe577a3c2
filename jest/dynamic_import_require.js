/**
 * Jest runs modules as CommonJS without the VM's dynamic-import hook, so
 * `import(x)` becomes a require of the same module, one tick later.
 */
module.exports = function dynamicImportRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
