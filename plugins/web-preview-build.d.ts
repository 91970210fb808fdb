/**
 * Types the plain JavaScript verdict for TypeScript callers, which describe a process as one
 * read-only value.
 */
export declare const VERDICT_VARIABLE: string;
export interface BuildProcess {
  argv: readonly string[];
  env: Readonly<Record<string, string | undefined>>;
  pid: number;
  ppid: number;
  isWorkerThread: boolean;
  forkedWithChannel: boolean;
}
export declare function webPreviewVerdict(proc: BuildProcess): { webPreview: boolean; handDown: string | null };
