import {
  BlobSASPermissions,
  BlobServiceClient,
  ContainerSASPermissions,
  SASProtocol,
  StorageSharedKeyCredential,
  generateBlobSASQueryParameters,
} from '@azure/storage-blob';

/** Where blob storage is and how to sign for it. The key never leaves the server. */
export interface BlobConfig {
  /** The account's address, e.g. "http://127.0.0.1:10000/devstoreaccount1" for the emulator. */
  endpoint: string;
  account: string;
  key: string;
}

/** A file to put into a container: its name there, its content type and its bytes. */
export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** How long an issued container token lasts. */
export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

// Tokens start a little in the past so that a browser clock running behind still accepts them.
const CLOCK_SKEW_MS = 5 * 60 * 1000;

/** The emulator's account address on a loopback port. */
export function emulatorEndpoint(host: string, port: number, account: string): string {
  return `http://${host}:${port}/${account}`;
}

/** The container of the storage account that holds every workspace's logo. */
export const LOGO_CONTAINER = 'varnelologos';

/** Where a workspace's logo lies in the logo container: "<name>/<name>_logo.png". */
export function logoPath(workspace: string): string {
  return `${workspace}/${workspace}_logo.png`;
}

/** The blob container of a workspace (workspace names are valid container names once prefixed). */
export function containerName(workspace: string): string {
  return `ws-${workspace}`;
}

/** Longest file name storage takes. */
const MAX_NAME_LENGTH = 1024;

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const UNSAFE_NAME_CHARACTER = /[\u0000-\u001f\u007f\\]/;

/**
 * The name of the file an address of the container names, or null when the address is not one
 * of the container's files as the app writes them: the container's address, "/", then each
 * segment of the name percent-encoded, without a query. The name is what storage acts on, so
 * it is checked as storage reads it: no empty, "." or ".." segment (an encoded "%2F.." would
 * climb out of its folder once decoded), no backslash or control character.
 */
export function fileNameIn(containerUrl: string, address: unknown): string | null {
  const prefix = `${containerUrl.replace(/\/+$/, '')}/`;
  if (typeof address !== 'string' || !address.startsWith(prefix)) return null;
  let name: string;
  try {
    name = address.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
  if (name.length === 0 || name.length > MAX_NAME_LENGTH || UNSAFE_NAME_CHARACTER.test(name)) {
    return null;
  }
  const segments = name.split('/');
  if (segments.some(segment => segment === '' || segment === '.' || segment === '..')) return null;
  return fileAddress(containerUrl, name) === address ? name : null;
}

/** A file's address as the app writes it: the container's, "/", each segment percent-encoded. */
export function fileAddress(containerUrl: string, name: string): string {
  const segments = name.split('/').map(encodeURIComponent);
  return [containerUrl.replace(/\/+$/, ''), ...segments].join('/');
}

/**
 * A stored file's address as the app loads it. Demo records keep theirs relative to the
 * workspace's container, whose address depends on where storage runs; a full address stays.
 */
export function storedFileAddress(stored: string, container: string | null): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(stored) || !container) return stored;
  return `${container}/${stored.replace(/^\/+/, '')}`;
}

/** Containers, tokens and CORS rules of the workspaces' blob storage. */
export class BlobStorage {
  private readonly credential: StorageSharedKeyCredential;
  private readonly endpoint: string;

  constructor(config: BlobConfig) {
    this.credential = new StorageSharedKeyCredential(config.account, config.key);
    this.endpoint = config.endpoint.replace(/\/+$/, '');
  }

  /** The container's address, without a token. */
  containerUrl(workspace: string): string {
    return `${this.endpoint}/${containerName(workspace)}`;
  }

  /**
   * The container's address with a token query ("?sv=…") appended that reads files and creates
   * new ones. It cannot delete, replace or list: every user of the workspace holds the same
   * token, so those go through the server, which checks whose file it is (`deleteFile`,
   * `replaceFile`). Storage refuses a create-only Put Blob onto a name that exists.
   */
  tokenUrl(workspace: string, now = Date.now()): string {
    const query = generateBlobSASQueryParameters(
      {
        containerName: containerName(workspace),
        permissions: ContainerSASPermissions.parse('rc'),
        startsOn: new Date(now - CLOCK_SKEW_MS),
        expiresOn: new Date(now + TOKEN_LIFETIME_MS),
        protocol: SASProtocol.HttpsAndHttp,
      },
      this.credential,
    ).toString();
    return `${this.containerUrl(workspace)}?${query}`;
  }

  /**
   * Sets the CORS rules that let the app's pages reach storage, and creates the workspaces'
   * containers and the logo container. The logos are read by address alone, as images, without a
   * token: their container lets anyone read a file whose name is known, and list nothing.
   */
  async prepare(workspaces: string[], allowedOrigins: string[]): Promise<void> {
    const service = new BlobServiceClient(this.endpoint, this.credential);
    await service.setProperties({
      cors: [
        {
          allowedOrigins: allowedOrigins.join(','),
          allowedMethods: 'GET,PUT,DELETE,OPTIONS,HEAD',
          allowedHeaders: '*',
          exposedHeaders: '*',
          maxAgeInSeconds: 3600,
        },
      ],
    });
    for (const workspace of workspaces) {
      await service.getContainerClient(containerName(workspace)).createIfNotExists();
    }
    const logos = service.getContainerClient(LOGO_CONTAINER);
    await logos.createIfNotExists({ access: 'blob' });
    // A container made before it was public stays private otherwise.
    await logos.setAccessPolicy('blob');
  }

  /**
   * Puts each file into the workspace's container under its name, with its content type, unless
   * a file of that name is there already (so what users did to it stays).
   */
  async putMissing(workspace: string, files: StoredFile[]): Promise<void> {
    await this.putMissingIn(containerName(workspace), files);
  }

  /** Puts each logo (named "<workspace>/<workspace>_logo.png") into the logo container, as above. */
  async putMissingLogos(files: StoredFile[]): Promise<void> {
    await this.putMissingIn(LOGO_CONTAINER, files);
  }

  /** Deletes a file of the workspace's container; false when there was none. */
  async deleteFile(workspace: string, name: string): Promise<boolean> {
    const reply = await this.container(workspace).getBlobClient(name).deleteIfExists();
    return reply.succeeded;
  }

  /**
   * Puts the file `source` in place of `target` (which may not exist yet), with its content type,
   * and removes `source`; false when there is no `source`. The app uploads the new version under
   * a fresh name of its own, so a refused or broken upload leaves the old file as it was.
   */
  async replaceFile(workspace: string, target: string, source: string): Promise<boolean> {
    const container = this.container(workspace);
    const from = container.getBlockBlobClient(source);
    if (!(await from.exists())) return false;
    // A copy inside the account: storage moves the bytes, the server holds none of them.
    const copy = await container
      .getBlockBlobClient(target)
      .beginCopyFromURL(from.url + '?' + this.readQuery(workspace, source));
    await copy.pollUntilDone();
    await from.deleteIfExists();
    return true;
  }

  private container(workspace: string) {
    return new BlobServiceClient(this.endpoint, this.credential).getContainerClient(
      containerName(workspace),
    );
  }

  // A copy's source is read with a token of its own: a minute long, one file, read only.
  private readQuery(workspace: string, name: string): string {
    const now = Date.now();
    return generateBlobSASQueryParameters(
      {
        containerName: containerName(workspace),
        blobName: name,
        permissions: BlobSASPermissions.parse('r'),
        startsOn: new Date(now - CLOCK_SKEW_MS),
        expiresOn: new Date(now + 60_000),
        protocol: SASProtocol.HttpsAndHttp,
      },
      this.credential,
    ).toString();
  }

  private async putMissingIn(name: string, files: StoredFile[]): Promise<void> {
    const service = new BlobServiceClient(this.endpoint, this.credential);
    const container = service.getContainerClient(name);
    for (const file of files) {
      const blob = container.getBlockBlobClient(file.name);
      if (await blob.exists()) continue;
      await blob.uploadData(file.bytes, { blobHTTPHeaders: { blobContentType: file.contentType } });
    }
  }
}
