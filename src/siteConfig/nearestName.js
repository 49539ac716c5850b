// @ts-check
// "Did you mean": the known name that an unknown one is most likely a slip for.

/**
 * Letters to change, add, drop or swap (two side by side) to turn a into b.
 * @param {string} a
 * @param {string} b
 */
function editDistance(a, b) {
  // Three rows of the usual table: two back (for a swap), the last one, this one.
  let [beforeLast, last] = [
    /** @type {number[]} */ ([]),
    Array.from({ length: b.length + 1 }, (_, j) => j),
  ];
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const change = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min((last[j] ?? 0) + 1, (row[j - 1] ?? 0) + 1, (last[j - 1] ?? 0) + change);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, (beforeLast[j - 2] ?? 0) + 1);
      }
      row.push(best);
    }
    [beforeLast, last] = [last, row];
  }
  return last[b.length] ?? 0;
}

/**
 * The candidate closest to name, case aside, if it is at most two letters off
 * (one for names of five letters or fewer); undefined otherwise.
 * @param {string} name
 * @param {readonly string[]} candidates
 * @returns {string | undefined}
 */
function nearestName(name, candidates) {
  const limit = name.length > 5 ? 2 : 1;
  let nearest;
  let nearestDistance = limit + 1;
  for (const candidate of candidates) {
    const distance = editDistance(name.toLowerCase(), candidate.toLowerCase());
    if (distance < nearestDistance) [nearest, nearestDistance] = [candidate, distance];
  }
  return nearest;
}

module.exports = { nearestName, editDistance };
