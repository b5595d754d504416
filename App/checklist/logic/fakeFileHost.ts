// A scripted stand-in for the file work's host, for the tests of the filling's pipeline and of
// the review's evidence: uploads wait until a test finishes them, and every request, dialog,
// processing mark and timer is recorded.
import type { FileHost, PipelineDialog, PipelineFile } from './attachmentPipeline';

export const FAKE_CONTAINER = 'http://storage/box';
export const FAKE_TOKEN = '?sv=1&sig=s';
/** The folder of every upload: process "form-1", submission "sub-1". */
export const FAKE_FOLDER = `${FAKE_CONTAINER}/FormSubmission/form-1/sub-1`;

/** The stored addresses of a picture's full, low and mid files under the fake's unique name. */
export const storedRenditions = (name: string): string[] => {
  const [stem, extension] = name.split('.');
  return [name, `${stem}-low.${extension}`, `${stem}-mid.${extension}`].map(
    each => `${FAKE_FOLDER}/U_${each}`,
  );
};

/** The fake host and what it saw. */
export interface FakeFileHost {
  host: FileHost;
  puts: { address: string; fileUri: string; contentType: string }[];
  removes: string[];
  dialogs: PipelineDialog[];
  processing: boolean[];
  timers: { ms: number; step: () => void }[];
  navigations: { route: string; params: Record<string, unknown> }[];
  /** Resolves the pending put of the address (default: stored). */
  finish(address: string, ok?: boolean): Promise<void>;
  gallery: PipelineFile[];
  camera: PipelineFile | null;
  /** The renditions the resizer writes, in turn; undefined: that one is not written. */
  resized: (string | undefined)[];
  /** Whether each delete succeeds. */
  removeOk: boolean;
  online: boolean;
}

/** Lets every settled promise run its continuations. */
export const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Whether every processing mark put on was taken off again. */
export const balanced = (marks: boolean[]) =>
  marks.filter(Boolean).length === marks.filter(on => !on).length;

/** A fresh fake host on the system `os`. */
export function fakeFileHost(os = 'web'): FakeFileHost {
  const pending = new Map<string, (ok: boolean) => void>();
  let made = 0;
  const f: FakeFileHost = {
    puts: [],
    removes: [],
    dialogs: [],
    processing: [],
    timers: [],
    navigations: [],
    gallery: [],
    camera: null,
    resized: ['full', 'low', 'mid'],
    removeOk: true,
    online: true,
    finish: async (address, ok = true) => {
      const resolve = pending.get(address);
      if (!resolve) throw new Error(`no upload of ${address}; have ${[...pending.keys()]}`);
      pending.delete(address);
      resolve(ok);
      await flush();
    },
    host: {
      setProcessing: on => f.processing.push(on),
      storage: () => ({
        blobUrl: FAKE_CONTAINER,
        blobToken: FAKE_TOKEN,
        formId: 'form-1',
        formSubmissionId: 'sub-1',
      }),
      signed: address => address + FAKE_TOKEN,
      address: (url, ...segments) => [url, ...segments.map(encodeURIComponent)].join('/'),
      inAppCamera: () => false,
      os,
      openCamera: async () => f.camera,
      openGallery: async () => f.gallery,
      resize: async path => {
        const kind = f.resized[made % 3];
        made += 1;
        return { uri: kind ? `${path}#${kind}` : undefined };
      },
      moveToDocuments: async (_path, name) => `/docs/${name}`,
      editPhoto: async path => path,
      put: upload =>
        new Promise(resolve => {
          f.puts.push(upload);
          pending.set(upload.address, ok => resolve({ ok }));
        }),
      remove: async url => {
        f.removes.push(url);
        return { ok: f.removeOk };
      },
      download: async () => ({ status: 200, path: '/cache/edit.jpg' }),
      isConnected: async () => f.online,
      cameraPermission: async () => true,
      navigate: (route, params) => f.navigations.push({ route, params }),
      alert: dialog => f.dialogs.push(dialog),
      t: (key, options) => `${key}${options ? JSON.stringify(options) : ''}`,
      later: (ms, step) => f.timers.push({ ms, step }),
      uniqueName: () => 'U',
      generateName: () => 'G.jpg',
      log: () => undefined,
    },
  };
  return f;
}
