import {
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

  /** The container's address with a read/write/create/delete token query ("?sv=…") appended. */
  tokenUrl(workspace: string, now = Date.now()): string {
    const query = generateBlobSASQueryParameters(
      {
        containerName: containerName(workspace),
        permissions: ContainerSASPermissions.parse('rwcd'),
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
