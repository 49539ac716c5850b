// Adds up the mutation reports of npm run mutate (one a part, or the whole
// run) and prints the score and the weakest files:
//   node scripts/mutation/score.js [reports/mutation/*.json]
const fs = require('node:fs');
const path = require('node:path');

const folder = path.join(__dirname, '../../reports/mutation');
const reports = process.argv.slice(2);
const files =
  reports.length > 0
    ? reports
    : fs
        .readdirSync(folder)
        .filter((name) => name.endsWith('.json'))
        .map((name) => path.join(folder, name));

/**
 * Stryker's score: killed and timed-out mutants of all but those that did not
 * compile and those left out (static ones, which a report made before they
 * were left out still holds).
 */
const DETECTED = new Set(['Killed', 'Timeout']);
const UNDETECTED = new Set(['Survived', 'NoCoverage']);

const byFile = new Map();
for (const report of files) {
  for (const [file, { mutants }] of Object.entries(
    JSON.parse(fs.readFileSync(report, 'utf8')).files,
  )) {
    const counts = byFile.get(file) ?? { detected: 0, undetected: 0 };
    for (const { status, static: isStatic } of mutants) {
      if (isStatic) continue;
      if (DETECTED.has(status)) counts.detected += 1;
      else if (UNDETECTED.has(status)) counts.undetected += 1;
    }
    byFile.set(file, counts);
  }
}
const score = ({ detected, undetected }) => (100 * detected) / (detected + undetected || 1);
const total = [...byFile.values()].reduce(
  (sum, counts) => ({
    detected: sum.detected + counts.detected,
    undetected: sum.undetected + counts.undetected,
  }),
  { detected: 0, undetected: 0 },
);
console.log(
  `${score(total).toFixed(1)} % of ${total.detected + total.undetected} mutants killed, in ${byFile.size} files (${files.length} reports)`,
);
const weakest = [...byFile]
  .filter(([, counts]) => counts.undetected > 0)
  .sort(([, a], [, b]) => score(a) - score(b));
for (const [file, counts] of weakest.slice(0, 12)) {
  console.log(
    `${score(counts).toFixed(0).padStart(4)} %  ${counts.undetected} of ${counts.detected + counts.undetected} left  ${file}`,
  );
}
