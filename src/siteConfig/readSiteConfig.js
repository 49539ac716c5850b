// @ts-check
// The reader of site.config.json: one error that names every wrong field.

const { CONFLICTS, FIELD_RULES } = require('./fieldRules');
const { nearestName } = require('./nearestName');

/** @typedef {import('./fieldRules').SiteConfig} SiteConfig */

/**
 * What is wrong with one value of a field, as readSiteConfig says it; null
 * when it is fine.
 * @param {keyof SiteConfig} name
 * @param {unknown} value
 */
function fieldProblem(name, value) {
  const problem = FIELD_RULES[name](value);
  return problem && `${name} ${problem}; got ${JSON.stringify(value)}`;
}

/**
 * Checks the contents of site.config.json and returns them; throws one error
 * that names every field that is wrong, and what is wrong with it.
 * @param {unknown} file
 * @returns {SiteConfig}
 */
function readSiteConfig(file) {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error('site.config.json must hold one JSON object.');
  }
  const fields = /** @type {Record<string, unknown>} */ (file);
  const problems = [];
  for (const name of /** @type {(keyof SiteConfig)[]} */ (Object.keys(FIELD_RULES))) {
    const problem = fieldProblem(name, fields[name]);
    if (problem) problems.push(problem);
  }
  for (const name of Object.keys(fields)) {
    if (name in FIELD_RULES) continue;
    const near = nearestName(name, Object.keys(FIELD_RULES));
    problems.push(
      `${name} is not a field of site.config.json${near ? `: did you mean ${near}?` : ''}`,
    );
  }
  if (problems.length === 0) {
    for (const conflict of CONFLICTS) {
      const problem = conflict(/** @type {SiteConfig} */ (fields));
      if (problem) problems.push(problem);
    }
  }
  if (problems.length > 0) {
    const sentences = problems.map((problem) => (problem.endsWith('?') ? problem : `${problem}.`));
    throw new Error(`site.config.json: ${sentences.join(' ')}`);
  }
  return /** @type {SiteConfig} */ (fields);
}

module.exports = { readSiteConfig, fieldProblem };
