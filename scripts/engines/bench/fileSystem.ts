// expo-file-system's File, Directory and Paths for the bench, on Node's own
// file system: what the app's saveGeneratedFile.ts calls, done as the native
// module does it (base64 decoded by Buffer, which skips what is not base64 as
// Android's decoder does). The folder is BENCH_CACHE.
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

type Part = string | Directory | File;
const joined = (parts: Part[]) =>
  path.join(
    ...parts.map((part) => (typeof part === 'string' ? part.replace(/^file:\/\//, '') : part.path)),
  );

export class Directory {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = joined(parts);
  }
  get exists() {
    return existsSync(this.path);
  }
  get uri() {
    return `file://${this.path}/`;
  }
  get name() {
    return path.basename(this.path);
  }
  create() {
    mkdirSync(this.path, { recursive: true });
  }
  delete() {
    rmSync(this.path, { recursive: true, force: true });
  }
  list() {
    return readdirSync(this.path).map((name) => new File(this, name));
  }
}

export class File {
  path: string;
  constructor(...parts: Part[]) {
    this.path = joined(parts);
  }
  get uri() {
    return `file://${this.path}`;
  }
  get name() {
    return path.basename(this.path);
  }
  get parentDirectory() {
    return new Directory(path.dirname(this.path));
  }
  get exists() {
    return existsSync(this.path);
  }
  get size() {
    return this.exists ? statSync(this.path).size : 0;
  }
  create() {
    writeFileSync(this.path, '');
  }
  writeSync(content: string, options: { encoding?: 'base64'; append?: boolean } = {}) {
    const bytes = options.encoding === 'base64' ? Buffer.from(content, 'base64') : content;
    (options.append ? appendFileSync : writeFileSync)(this.path, bytes);
  }
  moveSync(destination: File) {
    renameSync(this.path, destination.path);
    this.path = destination.path;
  }
  delete() {
    rmSync(this.path, { force: true });
  }
}

export const Paths = { cache: new Directory(process.env.BENCH_CACHE!) };
