// npm run check's image step: the brand images' names, sizes and alpha.
const path = require('node:path');

const { IMAGES, brandImageProblems } = require('./brandImages');

const problems = brandImageProblems(path.join(__dirname, '..'));
for (const problem of problems) console.error(`image check failed: ${problem}`);
console.log(`image checks: ${IMAGES.length - problems.length} of ${IMAGES.length} images fine`);
process.exit(problems.length === 0 ? 0 : 1);
