// The submitted-form report's link to its shared web page, and opening it. The page lives on the
// workspace's own host, so the link is built from the stored workspace name and the same service
// setting the HTTP client uses; a build for another service gets its own links with no change here.
import { getServiceSettings, workspaceHost } from '../../core/config';
import { dialog as dialogFacility, type DialogFacility } from '../../platform/dialog';
import { linking as linkingFacility, type LinkingFacility } from '../../platform/linking';
import { storage } from '../../platform/storage';

/** The workspace's web address: the service's scheme, the workspace name and the service domain. */
export function workspaceWebAddress(workspace: string): string {
  return `${getServiceSettings().scheme}://${workspaceHost(workspace)}`;
}

/**
 * `getPRSLink`: the report-sharing page of a submission: the workspace's web address,
 * "/report-sharing/", the id and "?formType=" with "audit" for an audit and "process" for every
 * other form type (absent included).
 */
export function getPRSLink(submissionId: string, formType: unknown, workspaceAddress: string) {
  const kind = formType === 'audit' ? 'audit' : 'process';
  return `${workspaceAddress}/report-sharing/${encodeURIComponent(submissionId)}?formType=${kind}`;
}

/**
 * The link of the first submission, from the workspace name stored under "@domainName"; "" (and
 * a diagnostic) when no name is stored or reading it fails.
 */
export async function loadPRSLink(
  first: { _id?: unknown; formType?: unknown } | undefined,
): Promise<string> {
  try {
    const workspace = await storage.getItem('@domainName');
    if (!workspace) {
      console.log('loadPRSLink: no workspace name is stored, so the report has no link');
      return '';
    }
    if (typeof first?._id !== 'string' || first._id === '') return '';
    return getPRSLink(first._id, first.formType, workspaceWebAddress(workspace));
  } catch (error) {
    console.log('loadPRSLink: the workspace name could not be read', error);
    return '';
  }
}

/** The alerts of `openURLInBrowser`: [title, message]. */
export const LINK_ALERTS = {
  invalid: ['Invalid URL', 'The URL provided is not valid.'],
  unsupported: ['Error', 'The URL is not supported.'],
  failed: ['Error', 'An error occurred while checking the URL.'],
} as const;

/**
 * Opens a link in the device's browser when the system can open it; an empty link, one the
 * system cannot open, or a failing check ends in its alert instead.
 */
export async function openURLInBrowser(
  url: string,
  linking: LinkingFacility = linkingFacility,
  dialog: Pick<DialogFacility, 'show'> = dialogFacility,
): Promise<void> {
  const alert = ([title, message]: readonly [string, string]) =>
    void dialog.show({ title, message, buttons: [{ text: 'OK' }] });
  if (!url) {
    alert(LINK_ALERTS.invalid);
    return;
  }
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else alert(LINK_ALERTS.unsupported);
  } catch {
    alert(LINK_ALERTS.failed);
  }
}
