/**
 * The cloud app platform. Only its start-up call is used: the app initialises it once with the
 * project options of the build and never calls it again.
 */
export interface CloudOptions {
  readonly projectId?: string;
  readonly appId?: string;
  readonly apiKey?: string;
}

export interface CloudPlatform {
  /** Resolves at once, doing nothing, when the build names no cloud project at all. */
  initializeApp(options: CloudOptions): Promise<void>;
}

export class CloudPlatformError extends Error {
  override readonly name = 'CloudPlatformError';
}

const FIELDS = ['projectId', 'appId', 'apiKey'] as const;

function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}

function sameOptions(a: CloudOptions, b: CloudOptions): boolean {
  return FIELDS.every((field) => a[field] === b[field]);
}

/**
 * The browser side of the cloud platform. It makes no network call: it checks that the options
 * are complete and well formed and keeps them for whoever needs them later.
 */
export class BrowserCloudPlatform implements CloudPlatform {
  private kept: CloudOptions | null = null;

  /** The options of the initialised app, or null when none was initialised. */
  get options(): CloudOptions | null {
    return this.kept;
  }

  initializeApp(options: CloudOptions): Promise<void> {
    const missing = FIELDS.filter((field) => isBlank(options[field]));
    if (missing.length === FIELDS.length) return Promise.resolve();
    if (missing.length > 0) {
      return Promise.reject(
        new CloudPlatformError(`Cloud options are incomplete: ${missing.join(', ')} missing.`),
      );
    }
    // Field names only: the API key must not end up in a log.
    const malformed = FIELDS.filter((field) => /\s/.test(options[field] as string));
    if (malformed.length > 0) {
      return Promise.reject(new CloudPlatformError(`Cloud options contain spaces: ${malformed.join(', ')}.`));
    }
    if (this.kept !== null && !sameOptions(this.kept, options)) {
      return Promise.reject(
        new CloudPlatformError('The cloud app is already initialised with other options.'),
      );
    }
    this.kept = { projectId: options.projectId, appId: options.appId, apiKey: options.apiKey };
    return Promise.resolve();
  }
}

/** Records every initialisation; set `failWith` to make the next ones reject. */
export class FakeCloudPlatform implements CloudPlatform {
  readonly calls: CloudOptions[] = [];
  failWith: Error | null = null;

  initializeApp(options: CloudOptions): Promise<void> {
    this.calls.push(options);
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
}
