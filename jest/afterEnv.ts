// Test-wide teardown.
import { cleanup } from '@testing-library/react-native/pure';

afterEach(() => {
  // A finished test can leave library work pending on 0 ms timers: the frames of a stack card's
  // entry animation, a list's next render batch. Every await of a later teardown step (the testing
  // library's own auto-cleanup included) would let them fire outside act() into a test that has
  // ended. Unmounting first, synchronously, cancels them; an update a test provokes while it runs
  // still warns.
  cleanup();
  // A test captures the console lines it provokes; the capture ends with the test, so that a
  // later test's unexpected warning is printed. (jest.resetAllMocks leaves a spy in place, silent.)
  for (const method of [console.error, console.warn, console.log]) {
    if (jest.isMockFunction(method)) method.mockRestore();
  }
});
