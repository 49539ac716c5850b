// The check's proof that the brand images setup drew in a project are what the
// stores, the launchers and the image check want:
//   node scripts/check-drawn-images.js <project folder>
const { drawnImageProblems } = require('./setup/drawnImageProblems');

const folder = process.argv[2];
if (!folder) throw new Error('usage: node scripts/check-drawn-images.js <project folder>');
drawnImageProblems(folder).then((problems) => {
  for (const problem of problems) console.error(`drawn image check failed: ${problem}`);
  console.log(
    `drawn images: ${problems.length === 0 ? 'every one as the stores and the image check want' : `${problems.length} faults`}`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
});
