// Runs in every browser test file before its own hooks: the file's own back end.
import { closeFileBackend, startFileBackend } from './fileBackend';

beforeAll(async () => {
  await startFileBackend();
});

afterAll(async () => {
  await closeFileBackend();
});
