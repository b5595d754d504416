// Addresses of the online viewers that show documents the device cannot render itself. Each ends
// in the query key that takes the document's address, so callers append the encoded address.

/** Embedding page of the online office-document viewer (presentations, spreadsheets, documents). */
export const officeDocumentViewerUrl = 'https://view.officeapps.live.com/op/embed.aspx?src=';

/** Online document viewer in embedded mode (pdf, plain text, csv). */
export const documentViewerUrl = 'https://docs.google.com/gview?embedded=true&url=';
