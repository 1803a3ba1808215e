export interface DemoBackend {
  /** Where it listens, such as `http://127.0.0.1:40123`. */
  readonly origin: string;
  readonly pid: number | undefined;
  /** Ends the server and resolves once it has exited. */
  stop(): Promise<void>;
}

export interface DemoBackendOptions {
  /** Turns the demo controls (reset, switches, last code, seller message) on. */
  controls?: boolean;
  host?: string;
  env?: NodeJS.ProcessEnv;
  /** Names the server in its error output and in a failure's message. */
  label?: string;
  startTimeoutMs?: number;
  stopTimeoutMs?: number;
  /** Receives what the server writes to its error stream once it runs, each line labelled. */
  onErrorOutput?: (text: string) => void;
}

export function startDemoBackend(options?: DemoBackendOptions): Promise<DemoBackend>;
