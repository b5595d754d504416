// Preloaded into the blob emulator: its parent holds this process's stdin open, so the end of
// stdin means the parent is gone (even after a SIGKILL), and the emulator must not outlive it.
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
// The watch alone must not keep the process alive once the emulator has shut down.
process.stdin.unref();
