// On the phone and in Jest the app is one bundle: `import('./x')` takes the module at once and
// hands it over in a thenable that calls back before it returns (and whose `then` does the same),
// so that React.lazy draws a screen in the same pass instead of its fallback first. The browser
// build (esbuild, no Babel) keeps import() and loads the screen's chunk when it is first opened.
const RUNTIME = `(function (load) {
  function resolved(value) {
    return {
      then: function (ok) {
        try {
          return resolved(ok ? ok(value) : value);
        } catch (error) {
          return Promise.reject(error);
        }
      },
    };
  }
  try {
    return resolved(load());
  } catch (error) {
    return Promise.reject(error);
  }
})(function () {
  return INTEROP(require(SOURCE));
})`;

module.exports = function syncImport({ template }) {
  const build = template.expression(RUNTIME);
  return {
    name: 'sync-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') {
          return;
        }
        const [source] = path.node.arguments;
        path.replaceWith(
          build({ SOURCE: source, INTEROP: this.addHelper('interopRequireWildcard') }),
        );
      },
    },
  };
};
