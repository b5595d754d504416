// Settings of single sign-on that the workspace's server does not send.

/** The sign-in client library named to the ADFS server as `x-client-SKU`. */
export const ADFS_CLIENT_SKU = 'MSAL.JS';

/** The library version sent as `x-client-Ver`. */
export const ADFS_CLIENT_VERSION = '1.0.17';

/** Side of the round single sign-on buttons, before scaling. */
export const SSO_BUTTON_SIZE = 55;

/** Side of the logo inside a single sign-on button, before scaling. */
export const SSO_LOGO_SIZE = 40;
