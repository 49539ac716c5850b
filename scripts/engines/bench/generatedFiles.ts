// The app's rules for generated files, for the bench, with the 50 MB cap
// lifted so that a 200 MB file can be timed through the app's own code.
export { decodedSize, safeFileName, unusedFileName } from '../../../src/files/generatedFiles';
export const MAX_GENERATED_FILE_BYTES = 256 * 1024 * 1024;
