import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readPatch } from './patchedFiles';

describe('readPatch', () => {
  it('lists the files a patch changes and adds, and not those it deletes', () => {
    const lib = 'node_modules/lib';
    const patch = [
      `diff --git a/${lib}/A.java b/${lib}/A.java`,
      'index 1..2 100644',
      `--- a/${lib}/A.java`,
      `+++ b/${lib}/A.java`,
      '@@ -1,2 +1,3 @@',
      ' package lib;',
      '+// diff --git a/not/a/header b/not/a/header',
      '-deleted file mode 100644',
      `diff --git a/${lib}/New.kt b/${lib}/New.kt`,
      'new file mode 100644',
      '--- /dev/null',
      `+++ b/${lib}/New.kt`,
      '@@ -0,0 +1 @@',
      '+package lib',
      `diff --git a/${lib}/Gone.m b/${lib}/Gone.m`,
      'deleted file mode 100644',
      `--- a/${lib}/Gone.m`,
      '+++ /dev/null',
      '@@ -1 +0,0 @@',
      '-@end',
      '',
    ].join('\n');
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'patch-')), 'lib+1.0.0.patch');
    fs.writeFileSync(file, patch);
    try {
      expect(readPatch(file).map((f) => f.file)).toEqual([`${lib}/A.java`, `${lib}/New.kt`]);
    } finally {
      fs.rmSync(path.dirname(file), { recursive: true });
    }
  });
});
