// Under Stryker, each jsdom window a page test opens shares the test's
// mutation context, so that the page script built from the sandbox's sources
// runs the active mutant and reports what each test covers.
const jsdom = require('jsdom');

const { JSDOM } = jsdom;
jsdom.JSDOM = class extends JSDOM {
  constructor(html, options = {}) {
    super(html, {
      ...options,
      beforeParse(window) {
        window.__stryker__ = globalThis.__stryker__;
        options.beforeParse?.(window);
      },
    });
  }
};
