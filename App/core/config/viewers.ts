// Addresses of the online viewers that show documents the device cannot render itself. Each ends
// in the query key that takes the document's address, so callers append the encoded address.
import { Platform } from 'react-native';
import { getServiceSettings, workspaceHost } from './index';

/** Embedding page of the online office-document viewer (presentations, spreadsheets, documents). */
export const officeDocumentViewerUrl = 'https://view.officeapps.live.com/op/embed.aspx?src=';

/** Online document viewer in embedded mode (pdf, plain text, csv). */
export const documentViewerUrl = 'https://docs.google.com/gview?embedded=true&url=';

/**
 * The local build's own viewer page on the workspace's host, which shows text and csv files and
 * names office files: the machine it runs on reaches no online viewer.
 */
export const LOCAL_VIEWER_PATH = '/document-viewer?url=';

/** The viewer addresses of this build for a workspace: the online viewers, or in the local
 * (browser) build the workspace's own viewer page for both kinds. */
export function documentViewers(workspace: string): { office: string; document: string } {
  if (Platform.OS !== 'web')
    return { office: officeDocumentViewerUrl, document: documentViewerUrl };
  const page = `${getServiceSettings().scheme}://${workspaceHost(workspace)}${LOCAL_VIEWER_PATH}`;
  return { office: page, document: page };
}
