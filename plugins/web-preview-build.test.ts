/*
 * Checks `webPreviewVerdict` on hand-built process descriptions, so no export or worker is
 * started. The first table covers a command's own process, where the platforms it names or an EAS
 * build settle the verdict; the second covers workers, which can only take theirs from the
 * environment.
 */
import { webPreviewVerdict, type BuildProcess } from './web-preview-build';

/**
 * With pid 500, a verdict handed down must end in `:500`. The forged `web:400` names the parent,
 * ppid 400, and still fails because `forkedWithChannel` is false.
 */
const cli = (argv: string[], env: Record<string, string> = {}): BuildProcess => ({
  argv: ['node', 'expo', ...argv],
  env,
  pid: 500,
  ppid: 400,
  isWorkerThread: false,
  forkedWithChannel: false,
});

describe('the verdict of the command', () => {
  it.each<[string, BuildProcess, boolean, string | null]>([
    ['a web export', cli(['export', '--platform', 'web']), true, 'web:500'],
    ['a web export written -p web', cli(['export', '-p', 'web']), true, 'web:500'],
    ['a web export written --platform=web', cli(['export', '--platform=web']), true, 'web:500'],
    ['an Android export', cli(['export', '--platform', 'android']), false, 'release:500'],
    ['a web and Android export', cli(['export', '-p', 'web', '-p', 'android']), false, 'release:500'],
    ['an export of every platform', cli(['export']), false, null],
    ['the config alone', cli(['config']), false, null],
    // What once turned the rule off: a value in the environment.
    ['the config with the variable set', cli(['config'], { NUVELA_WEB_PREVIEW_BUILD: '1' }), false, null],
    ['an export with a forged verdict', cli(['export'], { NUVELA_WEB_PREVIEW_BUILD: 'web:400' }), false, null],
    [
      'an Android export with the variable set',
      cli(['export', '-p', 'android'], { NUVELA_WEB_PREVIEW_BUILD: 'web:500' }),
      false,
      'release:500',
    ],
    [
      'an EAS build, whatever it names',
      cli(['export', '-p', 'web'], { EAS_BUILD_PLATFORM: 'web' }),
      false,
      'release:500',
    ],
  ])('%s', (_name, proc, webPreview, handDown) => {
    expect(webPreviewVerdict(proc)).toEqual({ webPreview, handDown });
  });
});

describe('the verdict of a worker, from the environment', () => {
  // `shape` is spread last to override the defaults; left empty, it describes a process in which
  // no pid match counts.
  const worker = (value: string, shape: Partial<BuildProcess>): BuildProcess => ({
    argv: ['node', 'threadChild.js'],
    env: { NUVELA_WEB_PREVIEW_BUILD: value },
    pid: 500,
    ppid: 400,
    isWorkerThread: false,
    forkedWithChannel: false,
    ...shape,
  });

  // A worker thread shares its process's pid, so the writer must be 500; a forked worker has its
  // own, so the writer must be its parent, 400. `web:500` with a channel is therefore refused.
  it.each<[string, BuildProcess, boolean]>([
    ['a worker thread of the process that decided', worker('web:500', { isWorkerThread: true }), true],
    ['a forked worker of the process that decided', worker('web:400', { forkedWithChannel: true }), true],
    ['a worker thread told release', worker('release:500', { isWorkerThread: true }), false],
    ['a worker thread of another process', worker('web:499', { isWorkerThread: true }), false],
    ['a forked worker of another process', worker('web:500', { forkedWithChannel: true }), false],
    ['a process started by a shell that names its parent', worker('web:400', {}), false],
    ['a worker thread given the old form', worker('1', { isWorkerThread: true }), false],
  ])('%s', (_name, proc, webPreview) => {
    expect(webPreviewVerdict(proc)).toEqual({ webPreview, handDown: null });
  });
});
