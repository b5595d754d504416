// The PDF renderer's worker script, which the web build emits as a file of its own and hands
// over by its address.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs?url' {
  const url: string;
  export default url;
}
